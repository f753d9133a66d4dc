/*
 * Runs the form functions on plain data, with no page mounted. They change the form in place, so
 * the tests that fill one start from a fresh createWizardForm(). Order matters in the filling
 * tests: late lists must not overwrite a record, and a sparse record must not empty what the lists
 * supplied.
 */
import { describe, expect, it } from 'vitest'
import { ADDRESS_UNSET, applyFieldLists, applyRecognition, applyRecord, characterCount, createWizardForm, recognisedBirthday } from './wizard-form'

const lists = {
  shengxiao: ['鼠', '牛'],
  xingzuo: ['白羊座'],
  leixing: [{ value: '保姆', checked: false }],
  jingyan: ['1年'],
  skill: [{ value: '做饭', checked: false }],
  edu: ['初中'],
  language: [{ value: '普通话', checked: false }],
  salary: ['5000元/月'],
  company_address: '北京市朝阳区',
}

describe('birthday of an ID-card reading', () => {
  it.each([
    ['19800315', '1980-03-15'],
    ['20011201', '2001-12-01'],
    ['1980031512', '1980-03-1512'],
  ])('%s gives %s', (digits, date) => {
    expect(recognisedBirthday(digits)).toBe(date)
  })

  // undefined is turned into '' and '1980' has only four digits, so none of these passes the
  // eight-digit check; the name from the same reading is still taken.
  it.each([[''], ['1980'], ['abc'], [undefined]])('a reading without its eight digits (%s) keeps the typed birthday', (birthday) => {
    const form = createWizardForm()
    form.identity.birthday = '1970-01-01'
    applyRecognition(form, { name: '王秀英', birthday })
    expect(form.identity).toMatchObject({ birthday: '1970-01-01', name: '王秀英' })
  })
})

describe('filling the steps', () => {
  it('lists fill a new record: tags, choices and the company address', () => {
    const form = createWizardForm()
    applyFieldLists(form, lists)
    expect(form.skills.type).toEqual(lists.leixing)
    expect(form.personal.address).toBe('北京市朝阳区')
    expect(form.choices.salary).toEqual(['5000元/月'])
    // applyFieldLists leaves these two alone, so they keep what createWizardForm() set.
    expect(form.skills).toMatchObject({ home: '住家', experience: '3年' })
  })

  it('lists that arrive after the record change neither its tags nor a typed address', () => {
    const form = createWizardForm()
    applyRecord(form, { typeArr: [{ value: '月嫂', checked: true }], address: '' })
    form.personal.address = '自己填的地址'
    // type already holds one tag and stays; skill is still empty because the record had no
    // skillArr, so the lists fill it.
    applyFieldLists(form, lists)
    expect(form.skills.type).toEqual([{ value: '月嫂', checked: true }])
    expect(form.skills.skill).toEqual(lists.skill)
    expect(form.personal.address).toBe('自己填的地址')
  })

  it('a record without tag lists or address keeps those of the lists; a company without address gives "点击选择"', () => {
    const form = createWizardForm()
    applyFieldLists(form, { ...lists, company_address: '' })
    expect(form.personal.address).toBe(ADDRESS_UNSET)
    // A missing typeArr yields null, not an empty list, so the tags survive; the empty address is
    // skipped.
    applyRecord(form, { name: '李春梅', address: '', intro: '爱干净', images: ['/a.jpg', '/b.jpg'], works: [] })
    expect(form.skills.type).toEqual(lists.leixing)
    expect(form.personal.address).toBe(ADDRESS_UNSET)
    expect(form.identity.name).toBe('李春梅')
    expect(form.photos.images).toEqual(['/a.jpg', '/b.jpg'])
  })

  it('counts characters as the user sees them', () => {
    // The emoji takes two UTF-16 units, so the string's length would give 6.
    expect(characterCount('做饭好吃😀')).toBe(5)
  })
})
