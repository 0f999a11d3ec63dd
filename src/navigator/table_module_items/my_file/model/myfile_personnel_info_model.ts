/*
 * Declares the record types for the personal response, with the small records first and the
 * containers that refer to them after. Reading starts at `MyfilePersonnelInfoModel.fromJson`,
 * which passes `data` down to the personal record, the section lists and the material modules.
 * Absent values stay undefined, but a nested record given as text that is not JSON makes the read
 * throw. `toJson` writes the declared keys back, with null for what is absent.
 */
import { id, int, json, list, model, nested, text } from '@/model/base'
import { fieldControlEntry } from './field_control_entry'

/**
 * The personal part of a staff member's file, GET "/personnel/oa/userInfos/{id}/personalInfo". Every key is read
 * by conversion ("200" → 200, 12 → "12", a nested record may come as JSON text); a value that cannot be
 * converted reads as absent, a list element that cannot be read is left out.
 */

export class PersonalInfoControl extends model('converting', fieldControlEntry('any', 'any'), { name: 'PersonalInfoControl' }) {}
/**
 * Both free fields keep the JSON type received, so a creation time sent as 5 stays the number 5.
 */
export class ContactControl extends model('converting', fieldControlEntry('any', 'any'), { name: 'ContactControl' }) {}
export class FamilyInfoControl extends model('converting', fieldControlEntry('any', 'any'), { name: 'FamilyInfoControl' }) {}
/**
 * Here the creation time is converted to text, so 20230910 reads as "20230910"; the description
 * still keeps any type.
 */
export class EducationInfoControl extends model('converting', fieldControlEntry('any', 'text'), { name: 'EducationInfoControl' }) {}
export class WorkExperienceControl extends model('converting', fieldControlEntry('any', 'text'), { name: 'WorkExperienceControl' }) {}
/**
 * The only variant here whose description is text as well: a description of 3 reads as "3".
 * `IndividualMaterial` uses it.
 */
export class FieldControlOneList extends model('converting', fieldControlEntry('text', 'text'), { name: 'FieldControlOneList' }) {}

/**
 * Codes and their display names are read independently, and some pairs are plain JSON: a
 * `highestDegreeName` of 5 stays 5. `identityNumber` is text here, whereas the job record keeps it
 * as received. An `age` of "forty" stays unset.
 */
export class PersonalInfo extends model(
  'converting',
  {
    id: id(),
    identityName: text(),
    sex: int(),
    nation: text(),
    birthdate: text(),
    highestDegree: json(),
    maritalStatus: int(),
    politicsStatus: json(),
    identityType: json(),
    identityNumber: text(),
    mobile: text(),
    email: text(),
    currentAddress: text(),
    registeredResidenceCity: text(),
    registeredResidenceType: json(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    updateTime: json(),
    sexName: text(),
    highestDegreeName: json(),
    maritalStatusName: text(),
    politicsStatusName: json(),
    identityTypeName: json(),
    registeredResidenceTypeName: json(),
    age: int(),
    approval: json(),
  },
  { name: 'PersonalInfo' },
) {}

/**
 * One contact. Dropped elements close the gap: from a record, null, 7 and a record sent as JSON
 * text, two contacts remain, so an index may not match the position in the response.
 */
export class ContactList extends model(
  'converting',
  {
    id: id(),
    userId: id(),
    contactName: text(),
    contactMobile: text(),
    contactRelation: text(),
    contactLocation: text(),
    contactPosition: text(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
  },
  { name: 'ContactList' },
) {}

/**
 * One family member. `memberSex` and `memberSexName` are separate values from the response;
 * neither is derived from the other.
 */
export class FamilyInfoList extends model(
  'converting',
  {
    id: id(),
    userId: id(),
    memberName: text(),
    memberSex: int(),
    memberBirthdate: text(),
    memberMobile: text(),
    memberRelation: text(),
    memberLocation: text(),
    memberPosition: text(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    memberSexName: text(),
  },
  { name: 'FamilyInfoList' },
) {}

/**
 * One period of education. `nationalUnified` is a number, not a boolean: "1" reads as 1, so
 * compare it with numbers.
 */
export class EducationInfoList extends model(
  'converting',
  {
    id: id(),
    userId: id(),
    startDate: text(),
    endDate: text(),
    school: text(),
    major: text(),
    degreeLevel: int(),
    nationalUnified: int(),
    remark: text(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    degreeLevelName: text(),
  },
  { name: 'EducationInfoList' },
) {}

/**
 * One past job. The start and end dates are kept as text, with no parsing and no check that they
 * are in order.
 */
export class WorkExperienceList extends model(
  'converting',
  {
    id: id(),
    userId: id(),
    startDate: text(),
    endDate: text(),
    company: text(),
    department: text(),
    position: text(),
    jobDuty: text(),
    achievement: text(),
    dimissionReason: text(),
    voucherName: text(),
    voucherMobile: text(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
  },
  { name: 'WorkExperienceList' },
) {}

/**
 * One file attached to a material field, reached through `FieldList.fileList`. `fileMd5` keeps the
 * type received, unlike the text fields around it.
 */
export class FileList extends model(
  'converting',
  {
    id: id(),
    userId: id(),
    fieldId: id(),
    fileUrl: text(),
    fileRemark: text(),
    fileName: text(),
    fileMd5: json(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
  },
  { name: 'FileList' },
) {}

/** One field of an individual-material module with its value (unrelated to the payslips' record of that name). */
export class FieldList extends model(
  'converting',
  {
    id: id(),
    fieldName: text(),
    fieldCode: text(),
    fieldDescription: text(),
    fieldType: int(),
    inputMode: int(),
    moduleId: id(),
    sonModuleId: id(),
    isDelete: int(),
    createUser: json(),
    createTime: json(),
    fieldTypeName: json(),
    inputModeName: json(),
    fieldStatusName: json(),
    fieldValue: json(),
    optionList: json(),
    fileList: list(() => FileList),
    valueList: json(),
    awardList: json(),
  },
  { name: 'FieldList' },
) {}

/**
 * One material module. Its field settings and its fields with values are two separate lists that
 * nothing here joins. `displayOrder` is only stored; the lists stay in the order received.
 */
export class IndividualMaterial extends model(
  'converting',
  {
    id: id(),
    moduleName: text(),
    moduleLevel: int(),
    fieldType: int(),
    fatherId: id(),
    displayOrder: int(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    fieldControlList: list(() => FieldControlOneList),
    fieldList: list(() => FieldList),
    approval: json(),
  },
  { name: 'IndividualMaterial' },
) {}

/** The personal file's field-control lists, one per section (the job file has an unrelated record of this name). */
export class FieldControlList extends model(
  'converting',
  {
    jobInfoControl: json(),
    personalInfoControl: list(() => PersonalInfoControl),
    contactControl: list(() => ContactControl),
    familyInfoControl: list(() => FamilyInfoControl),
    educationInfoControl: list(() => EducationInfoControl),
    workExperienceControl: list(() => WorkExperienceControl),
  },
  { name: 'FieldControlList' },
) {}

/**
 * An absent section list is undefined and an empty one is `[]`, so callers can tell them apart; a
 * list sent as JSON text also reads as undefined. `fieldControlList` is a single nested record
 * holding one list per section, not a list itself.
 */
export class MyfilePersonnelInfoData extends model(
  'converting',
  {
    personalInfo: nested(() => PersonalInfo),
    contactList: list(() => ContactList),
    familyInfoList: list(() => FamilyInfoList),
    educationInfoList: list(() => EducationInfoList),
    workExperienceList: list(() => WorkExperienceList),
    individualMaterial: list(() => IndividualMaterial),
    customFieldList: list(json()),
    fieldControlList: nested(() => FieldControlList),
  },
  { name: 'MyfilePersonnelInfoData' },
) {}

/**
 * `code` accepts 200 or "200" but not 200.0, which leaves it undefined, so an undefined code does
 * not prove that the key was missing.
 */
export class MyfilePersonnelInfoModel extends model(
  'converting',
  { code: int(), msg: text(), error: text(), data: nested(() => MyfilePersonnelInfoData) },
  { name: 'MyfilePersonnelInfoModel' },
) {}
