import { computed, ref } from 'vue'
import type { BarFlags, SigningStart } from '@/api/model/econtract'
import type { Save } from '@/api/save'
import { showActionSheet, showToast } from '@/platform/ui'
import { SIGNED_BY_COMPANY, useDeleteEContract, useShareLinks, useStartSigning } from './econtract'

export interface EContractBarOptions {
  /** The question before signing starts. */
  signingQuestion: string
  /** The question before the e-contract is deleted. */
  deleteQuestion: string
  /** What the page does with a start of signing, after the bars have taken it (state 0: the company's signature is done). */
  answered: (data: SigningStart) => void
  /** The page's save, for a bar that offers "保存"; none by default. */
  save?: Save<[]>
}

/**
 * The "更多" menu of a contract page: "删除合同" runs the page's deletion. One menu at a time is the
 * action sheet's own.
 */
export function deleteMenu(deletion: { run: () => Promise<unknown> }): () => Promise<void> {
  return async () => {
    const chosen = await showActionSheet({ itemList: ['删除合同'] })
    if (chosen === 0) await deletion.run()
  }
}

/**
 * The bars of one e-contract page and what they run: the flags that say which bar shows, the share
 * links and their panel, the start of signing after its question, the page's save, and the deletion
 * of the "更多" menu. A start of signing turns the bars to the party share (state 0, with
 * "签署成功，请分享阿姨和客户进行签署") or hides them, then hands the answer to the page.
 * `bar` is bound whole to `EContractBars` with `v-bind`.
 */
export function useEContractBar(econtractId: () => string, options: EContractBarOptions) {
  const flags = ref<BarFlags>({ sign: false, partyShare: false, contractShare: false })
  const links = useShareLinks(econtractId)
  const signing = useStartSigning(econtractId, {
    question: options.signingQuestion,
    answered: (data) => {
      flags.value = { sign: false, partyShare: data.state === 0, contractShare: false }
      if (data.state === 0) showToast({ title: SIGNED_BY_COMPANY, icon: 'none' })
      options.answered(data)
    },
  })
  const deletion = useDeleteEContract(econtractId, options.deleteQuestion)
  const save = options.save

  const bar = computed(() => ({
    flags: flags.value,
    panel: links.panel.value,
    withSave: Boolean(save),
    busy: Boolean(save?.busy.value) || signing.busy.value,
    onSave: () => void save?.run(),
    onShare: links.ask,
    onStart: () => void signing.run(),
    onWechat: links.wechat,
    onSms: links.sms,
    onCancel: links.cancel,
  }))

  return { flags, bar, openMenu: deleteMenu(deletion) }
}
