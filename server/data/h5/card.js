// The shared resume card: the address holds #/pages/index/resume?id=..&token=..&shareID=..; the card
// comes from /small/card with those values. Every text is set as text, never as markup.
;(function () {
  function el(id) { return document.getElementById(id) }
  // Only empty, null and undefined values become '无'; a zero is kept and shown as "0".
  function text(value) { return value === '' || value == null ? '无' : String(value) }
  function picture(src) {
    var img = document.createElement('img')
    img.alt = ''
    img.src = src
    return img
  }

  // Fills the page by appending to its lists, so it is meant to run once per load; a second call
  // would repeat every fact, work and picture.
  function show(card) {
    el('missing').hidden = true
    el('card').hidden = false
    document.title = card.name + '的简历'
    el('name').textContent = card.name
    // Empty parts are filtered out before joining, so age 45 with no status and type 保姆 reads "45岁
    // · 保姆", without a stray dot.
    el('sub').textContent = [card.age === '' ? '' : card.age + '岁', card.status, card.type].filter(Boolean).join(' · ')
    if (card.avatar) { el('avatar').src = card.avatar; el('avatar').hidden = false }
    var facts = [['经验', card.experience], ['籍贯', card.jiguan], ['学历', card.edu], ['住家', card.home], ['技能', card.skill], ['语言', card.language], ['简介', card.intro]]
    facts.forEach(function (fact) {
      var dt = document.createElement('dt')
      var dd = document.createElement('dd')
      dt.textContent = fact[0]
      dd.textContent = text(fact[1])
      el('facts').append(dt, dd)
    })
    card.works.forEach(function (work) {
      var p = document.createElement('p')
      p.textContent = work.begin_time + ' 至 ' + work.end_time + '：' + work.contents
      el('works').append(p)
    })
    // A section with no entries is hidden together with its box.
    el('works-box').hidden = card.works.length === 0
    card.images.forEach(function (src) { el('images').append(picture(src)) })
    el('images-box').hidden = card.images.length === 0
    card.cert_images.forEach(function (src) { el('certs').append(picture(src)) })
    el('certs-box').hidden = card.cert_images.length === 0
    el('company').textContent = card.company_name ? '所在门店：' + card.company_name : ''
  }

  function missing() {
    el('card').hidden = true
    el('missing').hidden = false
    document.title = '资料不存在'
  }

  // The values sit behind the hash, so location.search would not hold them:
  // '#/pages/index/resume?id=5&token=x' gives 'id=5&token=x', and a hash without '?' gives an
  // empty query.
  var query = location.hash.split('?')[1] || ''
  // A non-OK reply turns into null and leads to missing(), as do a failed request and a body that
  // is not JSON.
  fetch('card?' + query)
    .then(function (reply) { return reply.ok ? reply.json() : null })
    .then(function (card) { if (card) show(card); else missing() }, missing)
})()
