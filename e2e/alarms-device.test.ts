/*
 * Browser tests for two kinds of equipment alarm, device exceptions and fallen-off ear tags, each
 * at a first and a second level. They open a list from the home page, handle a record in its
 * dialog and compare the request with the choices made. The first level classifies a record or
 * hands it over; the second reports a result, replaces the tag or confirms a death. Every waiter
 * is created before the click that sends its request, and the demo is reset before each test.
 */
import { expect, test } from '@playwright/test'
import { resetDemo } from './support/demo'
import { card, fillDeathFormAndSave, openFromHome, shownDialog, toast, waitForCall } from './support/alarms'

const DEVICE1 = 'pages/home/todoList/deviceExceptionTodo/deviceExceptionTodo1List'
const DEVICE2 = 'pages/home/todoList/deviceExceptionTodo/deviceExceptionTodo2List'
const FALL1 = 'pages/home/todoList/defensiveExceptionTodo/defensiveExceptionTodo1List'
const FALL2 = 'pages/home/todoList/defensiveExceptionTodo/defensiveExceptionTodo2List'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test.describe('device exceptions', () => {
  test('the first level decides with the types but the first; each type asks for its own hours', async ({ page }) => {
    const view = await openFromHome(page, 'device1', DEVICE1)
    await expect(card(view, 64000).locator('[data-row=deviceNo]')).toBeVisible()
    await card(view, 64000).locator('[data-test=btn-handle]').click()
    const dialog = page.locator('.operate-dialog:visible')
    // The full list is compared, so the test fails if the type left out at this level shows up or
    // the order changes.
    await expect(dialog.locator('[data-test=deal-radio]')).toHaveText(['网络故障', '供电故障', '设备需维修'])
    await dialog.getByText('供电故障').click()
    // A power fault asks for the hours until recovery, a device repair for the hours until the
    // task is done. The field that does not belong to the chosen type is sent as null.
    await dialog.locator('[data-test=recovery-row] input').fill('5')
    await dialog.locator('[data-test=deal-opinion] textarea').click()
    let sent = waitForCall(page, '/device-exception-record/confirmAlarmType', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    expect((await sent).postDataJSON()).toEqual({ id: 64000, alarmType: 'power_fault', expectedRecoveryHour: 5, expectedTaskCompletionHour: null, handleOpinion: '' })
    await expect(toast(page, '处理成功')).toBeVisible()
    // The dialog must be gone before the next record is opened, because the same locator is used
    // for both.
    await expect(dialog).toBeHidden()

    await card(view, 64001).locator('[data-test=btn-handle]').click()
    await dialog.getByText('设备需维修').click()
    await dialog.locator('[data-test=completion-row] input').fill('3.5')
    await dialog.locator('[data-test=deal-opinion] textarea').fill('联系厂家')
    sent = waitForCall(page, '/device-exception-record/confirmAlarmType', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    // The 5 recovery hours of the previous record must not reappear: this body has null there and
    // just its own 3.5 hours.
    expect((await sent).postDataJSON()).toEqual({ id: 64001, alarmType: 'device_repair', expectedRecoveryHour: null, expectedTaskCompletionHour: 3.5, handleOpinion: '联系厂家' })
    await expect(card(view, 64001)).toHaveCount(0)
  })

  test('the second level sends the first result label when none was chosen', async ({ page }) => {
    const view = await openFromHome(page, 'device2', DEVICE2)
    await card(view, 64002).locator('[data-test=btn-handle]').click()
    const dialog = shownDialog(page, 'device-result-dialog')
    await expect(dialog.locator('[data-test=option]')).toHaveText(['已恢复正常', '已更换设备', '已维修', '其他'])
    const sent = waitForCall(page, '/device-exception-record/submitHandleOpinion', 'PUT')
    await dialog.locator('[data-test=dialog-submit]').click()
    // The result is sent as its visible label in handleOpinion, not as a code. With no choice
    // made, the first of the four labels above is used.
    expect((await sent).postDataJSON()).toEqual({ id: 64002, handleOpinion: '已恢复正常' })
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect(card(view, 64002)).toHaveCount(0)
  })
})

test.describe('ear-tag fall-off', () => {
  test('the first level hands over untouched with an empty opinion and no hours', async ({ page }) => {
    const view = await openFromHome(page, 'defensive1', FALL1)
    await expect(card(view, 65000).locator('[data-test=btn-handle]')).toHaveText('耳标损坏')
    await card(view, 65000).locator('[data-test=btn-handle]').click()
    const dialog = shownDialog(page, 'handover-dialog')
    // This kind of alarm has no types to choose from, so the body below carries no type either.
    await expect(dialog.locator('[data-test=option]')).toHaveCount(0)
    const sent = waitForCall(page, '/defensive/changeToSecondTask', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    expect((await sent).postDataJSON()).toEqual({ id: 65000, handleOpinion: '', expectedTaskCompletionHour: null })
    await expect(toast(page, '处理成功')).toBeVisible()
  })

  test('the second level replaces a tag without the opinion and confirms a death on its own path', async ({ page }) => {
    const view = await openFromHome(page, 'defensive2', FALL2)
    // Taken from the card before the replacement, since the request must name the old tag along
    // with the new one.
    const old = (await card(view, 65002).locator('[data-row=animalEarLabel] .alarm-card__value').textContent())!.trim()
    await card(view, 65002).locator('[data-test=btn-handle]').click()
    let dialog = shownDialog(page, 'result-dialog')
    await dialog.locator('[data-test=new-ear-label] input').fill('156101000000970')
    await dialog.locator('[data-test=opinion] textarea').fill('不随更换发送')
    let sent = waitForCall(page, '/defensive/changeAnimalEarLabel', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    // An opinion was typed, but toEqual permits just the two tags, so it must be left out on this
    // path.
    expect((await sent).postDataJSON()).toEqual({ oldAnimalEarLabel: old, newAnimalEarLabel: '156101000000970' })
    await expect(toast(page, '耳标号更换成功')).toBeVisible()

    await card(view, 65005).locator('[data-test=btn-handle]').click()
    dialog = shownDialog(page, 'result-dialog')
    await dialog.getByText('死亡').click()
    await dialog.locator('[data-test=opinion] textarea').fill('确认死亡')
    await dialog.locator('[data-test=dialog-submit]').click()
    // Submitting the result dialog leads on to the death form, and the request comes from saving
    // that form. The waiter is therefore early enough here.
    sent = waitForCall(page, '/defensive/confirmDead', 'POST')
    await fillDeathFormAndSave(page)
    // The id and the opinion come from the list and the first dialog, so both must survive the
    // change to the death form.
    expect((await sent).postDataJSON()).toMatchObject({ id: 65005, handleOpinion: '确认死亡' })
    await expect(toast(page, '处理成功')).toBeVisible()
  })
})
