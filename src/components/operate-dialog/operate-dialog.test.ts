/*
 * Mounts the alarm dialog already visible and checks what it submits after various choices. The
 * decision is held in alarmData and the chosen position in current; radioChange updates the
 * choice, and tests write hours straight into alarmData between steps. The dialog only emits its
 * result: being shown and being busy are props that the page controls.
 */
import { describe, it, expect } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import OperateDialog from './operate-dialog.vue'
import type { AlarmDecision } from './operate-dialog.vue'

/**
 * The order matters, because the hour rows go by position: 0 and 1 use the recovery hour, 2 the
 * completion hour, and 3 neither.
 */
const OPTIONS = [
  { value: 'RESTART', label: '重启设备' },
  { value: 'REPAIR', label: '现场维修' },
  { value: 'TASK', label: '派发任务' },
  { value: 'IGNORE', label: '忽略' },
]

type Vm = { radioChange: (v: unknown) => void; alarmData: AlarmDecision; current: number }
const vmOf = (w: VueWrapper) => w.vm as unknown as Vm
const place = () => mount(OperateDialog, { props: { visible: true, dealAlarmTypeList: OPTIONS }, attachTo: undefined })
const lastSubmit = (w: VueWrapper) => w.emitted('submitDialogInput')?.at(-1)?.[0] as AlarmDecision
const click = (w: VueWrapper, t: string) => w.findComponent({ name: 'van-dialog' }).find(`[data-test="${t}"]`).trigger('click')

describe('operate-dialog', () => {
  it('confirmed untouched: first option, both hours and the opinion none', async () => {
    const w = place()
    await click(w, 'dialog-submit')
    // The alarm type is filled with the first option although radioChange was never called.
    expect(lastSubmit(w)).toEqual({ handleOpinion: null, alarmType: 'RESTART', expectedRecoveryHour: null, expectedTaskCompletionHour: null })
    expect(w.emitted('cancelDialogInput')).toBeUndefined()
  })

  it('shows the recovery row for options 0 and 1, the completion row for 2, none from 3 on', async () => {
    const w = place()
    const rows = () => [w.find('[data-test="recovery-row"]').exists(), w.find('[data-test="completion-row"]').exists()]
    expect(rows()).toEqual([true, false])
    // All cases run in one dialog, so each step also shows that the row of the previous option has
    // gone.
    for (const [value, want] of [['REPAIR', [true, false]], ['TASK', [false, true]], ['IGNORE', [false, false]]] as const) {
      vmOf(w).radioChange(value)
      await w.vm.$nextTick()
      expect(rows()).toEqual(want)
    }
  })

  it('choosing clears the hour field the option does not use', async () => {
    const w = place()
    vmOf(w).alarmData.expectedRecoveryHour = 2.5
    vmOf(w).radioChange('TASK')
    expect(vmOf(w).alarmData.expectedRecoveryHour).toBeNull()
    vmOf(w).alarmData.expectedTaskCompletionHour = 3
    // Going back to a recovery option drops the 3 just as moving to TASK dropped the 2.5.
    vmOf(w).radioChange('RESTART')
    expect(vmOf(w).alarmData.expectedTaskCompletionHour).toBeNull()
  })

  it('option 3: confirm clears the recovery hour and keeps the completion hour as last set', async () => {
    const w = place()
    vmOf(w).radioChange('TASK')
    vmOf(w).alarmData.expectedTaskCompletionHour = 4
    vmOf(w).radioChange('IGNORE')
    // Written after the choice, so only the confirm can clear it. The completion hour of 4
    // survives both the move to IGNORE and the confirm, so an IGNORE decision can carry one.
    vmOf(w).alarmData.expectedRecoveryHour = 1
    await click(w, 'dialog-submit')
    expect(lastSubmit(w)).toMatchObject({ alarmType: 'IGNORE', expectedRecoveryHour: null, expectedTaskCompletionHour: 4 })
  })

  it('takes the opinion and stepper values from its controls', async () => {
    const w = place()
    // The stepper hands over text, but the decision must hold the number 2.5; the match below
    // would fail on '2.5'.
    w.findComponent({ name: 'van-stepper' }).vm.$emit('update:modelValue', '2.5')
    w.findComponent({ name: 'van-field' }).vm.$emit('update:modelValue', '已重启')
    await click(w, 'dialog-submit')
    expect(lastSubmit(w)).toMatchObject({ handleOpinion: '已重启', expectedRecoveryHour: 2.5 })
  })

  it('reopening clears only the opinion; cancel resets everything and emits', async () => {
    const w = place()
    vmOf(w).radioChange('TASK')
    vmOf(w).alarmData.expectedTaskCompletionHour = 5
    vmOf(w).alarmData.handleOpinion = 'x'
    await click(w, 'dialog-submit')
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    // Hiding and showing again forgets the opinion alone; TASK and its 5 hours stay. Cancel goes
    // further and leaves alarmType empty, not at the first option, even though current is back at
    // 0.
    expect(vmOf(w).alarmData).toEqual({ handleOpinion: null, alarmType: 'TASK', expectedRecoveryHour: null, expectedTaskCompletionHour: 5 })
    await click(w, 'dialog-cancel')
    expect(w.emitted('cancelDialogInput')).toHaveLength(1)
    expect(vmOf(w).current).toBe(0)
    expect(vmOf(w).alarmData).toEqual({ handleOpinion: null, alarmType: '', expectedRecoveryHour: null, expectedTaskCompletionHour: null })
  })

  it('never hides itself', async () => {
    const w = place()
    await click(w, 'dialog-submit')
    await click(w, 'dialog-cancel')
    // The visible prop is still true, so the dialog stays until the page sets it to false, for
    // instance after a successful send.
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
  })

  it('shows busy and takes no tap while the page sends, and is ready again after', async () => {
    const w = place()
    await w.setProps({ sending: true })
    const sure = () => w.findComponent({ name: 'van-dialog' }).findAllComponents({ name: 'van-button' }).find((b) => b.attributes('data-test') === 'dialog-submit')!
    // Besides the disabled button, submit must refuse on its own while sending. It is called
    // directly below because a tap on a disabled button would never reach it.
    expect([sure().props('loading'), sure().props('disabled')]).toEqual([true, true])
    ;(w.vm as unknown as { submit: () => void }).submit()
    expect(w.emitted('submitDialogInput')).toBeUndefined()
    await w.setProps({ sending: false })
    expect([sure().props('loading'), sure().props('disabled')]).toEqual([false, false])
    await click(w, 'dialog-submit')
    expect(w.emitted('submitDialogInput')).toHaveLength(1)
  })

  it('an empty option list sends an empty alarm type', async () => {
    // Without a list there is no first option to fall back on, so the type stays an empty string.
    const w = mount(OperateDialog, { props: { visible: true } })
    await click(w, 'dialog-submit')
    expect(lastSubmit(w).alarmType).toBe('')
  })
})
