import type { Directive } from 'vue'

/**
 * Names for the parts of kit controls that the kit leaves without one, for screen readers. The kit
 * builds those parts itself, so they are named on the element once it is drawn, and again on updates.
 */

/**
 * Names the text box of a kit field that has no label of its own: `<van-field v-field-name="'公司简称'" />`
 * where the screen shows the field's label beside it, in a heading or a paragraph. The kit names its
 * box only from its own `label` prop.
 */
export const vFieldName: Directive<HTMLElement, string> = {
  mounted: nameBox,
  updated: nameBox,
}

function nameBox(element: HTMLElement, binding: { value: string }): void {
  const box = element.matches('input, textarea') ? element : element.querySelector('input, textarea')
  if (!box) return
  if (binding.value) box.setAttribute('aria-label', binding.value)
  else box.removeAttribute('aria-label')
}

/** Names the stars of a kit rating "1星", "2星"...: the kit draws them as radio buttons without names. */
export const vRateNames: Directive<HTMLElement> = {
  mounted: nameStars,
  updated: nameStars,
}

function nameStars(element: HTMLElement): void {
  element.querySelectorAll('.van-rate__item').forEach((star, index) => star.setAttribute('aria-label', `${index + 1}星`))
}

/**
 * Names a kit stepper's parts: its box after what it counts (`v-stepper-names="'份数'"`), its two
 * buttons "减少" and "增加". The kit draws the buttons as bare minus and plus signs.
 */
export const vStepperNames: Directive<HTMLElement, string> = {
  mounted: nameStepper,
  updated: nameStepper,
}

function nameStepper(element: HTMLElement, binding: { value: string }): void {
  element.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少')
  element.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加')
  if (binding.value) element.querySelector('.van-stepper__input')?.setAttribute('aria-label', binding.value)
}

/** Names a kit number keyboard's delete key "删除": the kit draws it as a bare icon. */
export const vKeyboardNames: Directive<HTMLElement> = {
  mounted: nameKeys,
  updated: nameKeys,
}

function nameKeys(element: HTMLElement): void {
  element.querySelectorAll('.van-key--delete').forEach((key) => key.setAttribute('aria-label', '删除'))
}
