import { logRejection } from '@/api/client'
import { contract as templatesApi } from '@/api/contract'
import { customerFddContract } from '@/api/customer_fdd_contract'
import { customerSign } from '@/api/customer_sign'
import { openingRule, type ContractTemplate, type EContract } from '@/api/model/econtract'
import { sendShown, useSave } from '@/api/save'
import { openPage, switchTab } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'
import { MODAL_COLOURS } from './econtract'

/** Every way back from the hub: all pages close and the contracts tab shows. */
export function leaveHub(): void {
  switchTab('pages/contract/lst')
}

/** Opens an e-contract in the page that suits its state; a failed call for its address opens nothing. */
export async function openEContract(econtract: EContract, serviceId: string): Promise<void> {
  const rule = openingRule(econtract)
  const base = { id: econtract.id, b: 'true', myid: serviceId, ...rule.query }
  try {
    if (rule.call === 'none') {
      openPage(rule.page, { ...base, from: econtract.viewpdf_url })
      return
    }
    const from = rule.call === 'companycontract' ? (await customerSign.companycontract(econtract.id)).data?.url : (await customerSign.vf(econtract.id)).data
    if (typeof from !== 'string' || !from) throw new Error('no address in the reply')
    openPage(rule.page, { ...base, from })
  } catch (error) {
    logRejection('open e-contract', error)
  }
}

/** Draws up an e-contract from a template and opens it: the editor when the reply asks for it, else the viewer. */
export async function useTemplate(template: ContractTemplate, serviceId: string): Promise<void> {
  const reply = await sendShown(() => customerFddContract.generate({ number: template.id, id: serviceId, name: template.name }), {
    loadingText: '加载中...',
    toast: 'refusal',
    succeeded: (reply) => reply.code === 1 && Boolean(reply.data),
    showFailure: false,
    where: 'create e-contract',
  })
  const data = reply?.code === 1 ? reply.data : null
  if (!data) return
  const query = { id: data.id, title: '合同预览', b: 'true', myid: serviceId }
  if (Number(data.state) === 1) openPage('pages/common/fdd_edit', { ...query, from: template.viewpdf_url })
  else openPage('pages/common/fdd_detail', { ...query, from: data.url })
}

/** Opens a template's preview. */
export async function previewTemplate(template: ContractTemplate, serviceId: string): Promise<void> {
  try {
    const reply = await templatesApi.temp(template.number)
    if (typeof reply.data !== 'string' || !reply.data) throw new Error(reply.msg || 'no preview address')
    openPage('pages/common/fdd', { from: reply.data, title: '合同预览', b: 'true', myid: serviceId })
  } catch (error) {
    logRejection('template preview', error)
  }
}

/**
 * Revokes after the question. Only a revocation the server accepted turns the card to state 4 and
 * shows "合同已撤销"; a refusal shows the server's words and leaves the card.
 */
export async function revokeEContract(econtract: EContract, revoked: () => void): Promise<void> {
  const answer = await showModal({ title: '提示', content: '撤销成功后，合同将不能签约！', cancelText: '取消', confirmText: '确认撤销合同', ...MODAL_COLOURS })
  if (!answer.confirm) return
  try {
    const reply = await customerSign.revoke(econtract.id)
    if (reply.code === 1) {
      revoked()
      showToast({ title: '合同已撤销', icon: 'success' })
    } else {
      showToast({ title: reply.msg || '撤销失败', icon: 'none' })
    }
  } catch (error) {
    logRejection('revoke e-contract', error)
  }
}

/** Deletion of the whole service contract, one at a time: back to the contracts tab only when it was deleted. */
export function useDeleteContract(serviceId: () => string) {
  return useSave(() => customerFddContract.delall(serviceId()), {
    ask: async () => {
      const answer = await showModal({
        title: '提示',
        content: '此操作仅做合同的删除，并非撤销合同或合同失效，删除后将不可恢复，是否删除？',
        cancelText: '取消',
        confirmText: '确认删除',
        ...MODAL_COLOURS,
      })
      return answer.confirm
    },
    loadingText: '加载中...',
    toast: 'refusal',
    refusalText: '删除失败',
    showFailure: false,
    then: () => showToast({ title: '删除成功', icon: 'success', success: leaveHub }),
    where: 'delete contract',
  })
}
