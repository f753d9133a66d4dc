/** The limits and refusal texts of the worker endpoints. */
export const REMARK_LIMIT = 10000
export const INTRO_LIMIT = 50
export const WORK_TEXT_LIMIT = 2555

export const NO_WORKER = '家政员不存在'
export const NO_POINTS = '积分不足，请先充值积分'
export const NOT_AN_ID_CARD = '未识别到身份证信息，请上传清晰的身份证正面照片'
export const SAVED = '保存成功'

/** The current time in seconds, as the records keep it. */
export const NOW = () => Math.floor(Date.now() / 1000)
