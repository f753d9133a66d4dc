/*
 * Mounts real Vant controls with the naming directives on them and reads back the aria-label each
 * part ends up with. Using the real controls matters because the directives find the parts by the
 * kit's own class names and elements, so a kit upgrade that changes its markup shows up here. Each
 * test registers its directive locally in a small host component.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { Field, NumberKeyboard, Rate, Stepper } from 'vant'
import { describe, expect, it } from 'vitest'
import { vFieldName, vKeyboardNames, vRateNames, vStepperNames } from './kit-names'

describe('names for the kit controls', () => {
  it('names a field\'s text box after the label shown beside it, and follows a change of it', async () => {
    const label = ref('公司简称')
    const wrapper = mount(
      defineComponent({
        components: { VanField: Field },
        directives: { fieldName: vFieldName },
        // Both fields share the label ref, so one change of it must reach the input and the
        // textarea alike.
        setup: () => ({ label, text: ref('') }),
        template: '<div><van-field v-model="text" v-field-name="label" /><van-field v-model="text" v-field-name="label" type="textarea" /></div>',
      }),
    )
    // A function, so that each call queries the boxes again and reads their current attributes.
    const names = () => wrapper.findAll('input, textarea').map((box) => box.attributes('aria-label'))
    expect(names()).toEqual(['公司简称', '公司简称'])
    label.value = '公司地址'
    // The directive's updated hook runs with the re-render, which Vue defers; reading the names at
    // once would still give the old ones.
    await flushPromises()
    expect(names()).toEqual(['公司地址', '公司地址'])
    label.value = ''
    await flushPromises()
    // An empty label takes the attribute off instead of leaving an empty name, hence undefined and
    // not ''.
    expect(names()).toEqual([undefined, undefined])
  })

  it('names every star of a rating by its number', () => {
    const wrapper = mount(
      defineComponent({
        components: { VanRate: Rate },
        directives: { rateNames: vRateNames },
        setup: () => ({ stars: ref(3) }),
        template: '<van-rate v-model="stars" v-rate-names :count="5" />',
      }),
    )
    // The names count from 1 in document order and do not depend on the rating, which is 3 here.
    expect(wrapper.findAll('[role="radio"]').map((star) => star.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
  })

  it('names a stepper\'s box after what it counts, and its two buttons', () => {
    const wrapper = mount(
      defineComponent({
        components: { VanStepper: Stepper },
        directives: { stepperNames: vStepperNames },
        setup: () => ({ count: ref(1) }),
        template: '<van-stepper v-model="count" v-stepper-names="\'份数\'" />',
      }),
    )
    // The parts come in document order: the minus button, the box, the plus button.
    expect(wrapper.findAll('button, input').map((part) => part.attributes('aria-label'))).toEqual(['减少', '份数', '增加'])
  })

  it('names the number keyboard\'s delete key', () => {
    const wrapper = mount(
      defineComponent({
        components: { VanNumberKeyboard: NumberKeyboard },
        directives: { keyboardNames: vKeyboardNames },
        setup: () => ({ typed: ref('') }),
        template: '<van-number-keyboard v-model="typed" v-keyboard-names show extra-key="." close-button-text="完成" />',
      }),
    )
    expect(wrapper.find('.van-key--delete').attributes('aria-label')).toBe('删除')
  })
})
