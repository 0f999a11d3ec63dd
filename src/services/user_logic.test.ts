/*
 * Pins the rules by which the user store turns raw values into shown state: how counts are
 * clamped, which setters ignore an absent value and which clear on it, and what a reset restores.
 * Each test builds its own instance, so no value carries over from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { HttpConfig } from '@/http/http_config'
import { UserLogic } from './user_logic'
import { CommonLogic } from './common_logic'
import { UserDataUserInfo } from '@/model/user_data_user_info'
import { UserInfoData } from '@/model/user_info_bean'

describe('UserLogic', () => {
  // Both sides of each bound are listed: 0 and 1 around the lower one, 99 and 100 around the cap.
  it.each([
    [undefined, 0],
    [-5, 0],
    [0, 0],
    [1, 1],
    [99, 99],
    [100, 99],
    [1000, 99],
  ])('clamps a count of %j to %i', (value, expected) => {
    const logic = new UserLogic()
    logic.updateApprovalNumber(value)
    logic.updateNewTaskNumber(value)
    expect([logic.approvalNumber.value, logic.newTaskNumber.value]).toEqual([expected, expected])
  })

  it('updates as each method says', () => {
    const logic = new UserLogic()
    logic.updateEntryDay(12)
    // An absent day count leaves '12' standing, while the 0 below is a real value and overwrites
    // it with '-'.
    logic.updateEntryDay(undefined)
    expect(logic.entryDay.value).toBe('12')
    logic.updateEntryDay(0)
    expect(logic.entryDay.value).toBe('-')
    logic.updatePhotoUrl('/files/me.png')
    expect(logic.photoUrl.value).toBe(`${HttpConfig.serverOrigin}/files/me.png`)
    logic.updatePhotoUrl('https://cdn.example.com/me.png')
    expect(logic.photoUrl.value).toBe('https://cdn.example.com/me.png')
    logic.updatePhotoUrl(undefined)
    expect(logic.photoUrl.value).toBe('')
    logic.updateInstituteName('信息工程学院')
    logic.updateInstituteName(undefined)
    logic.updatePosition('教务员')
    logic.updatePosition(undefined)
    expect([logic.instituteName.value, logic.position.value]).toEqual(['信息工程学院', ''])
    logic.getUserId(undefined)
    expect(logic.userId.value).toBe(0)
    logic.updateUserInfo(UserInfoData.create({ userName: 'a' }))
    // The two plain fields differ here: this call keeps the earlier info, while the same call on
    // the login info clears it.
    logic.updateUserInfo(undefined)
    logic.updateLoginUserInfo(UserDataUserInfo.create({ id: 1 }))
    logic.updateLoginUserInfo(undefined)
    expect([logic.oaUserInfo, logic.loginUserInfo]).toEqual([{ userName: 'a' }, undefined])
  })

  it('reset brings every field back to its default', () => {
    const logic = new UserLogic()
    logic.updateUsername('陈晓岚')
    logic.updateSpaceId(3)
    logic.updateMeetingNumber(4)
    logic.updateUserInfo(UserInfoData.create({ userName: '陈晓岚' }))
    logic.reset()
    // The space id returns to undefined, not 0, because that is the default it is declared with.
    expect([logic.userName.value, logic.spaceId.value, logic.meetingNumber.value, logic.oaUserInfo]).toEqual(['', undefined, 0, undefined])
  })

  it('a fresh CommonLogic reports the network as up', () => {
    expect(new CommonLogic().network.value).toBe(true)
  })
})
