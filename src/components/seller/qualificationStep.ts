/** The qualification step's form and rules. */
import { clipCodePoints, codePointLength, type FormRules } from '@/lib/formRules'
import { isWholeCount } from '@/lib/inputChecks'

/**
 * The rule's message spells out 20 as text, so a change here needs the same change there.
 */
export const EXPERIENCE_MIN = 20
export const EXPERIENCE_MAX = 200

export interface ThirdForm {
  corePerson: string
  mentoringRelationship: string
  educationBackground: string
  workUnit: string
  /**
   * Kept as typed text; `isWholeCount` judges it, so "12" passes and "-3" is refused.
   */
  yearsOfWorking: string
  relevantExperience: string
  studioImg: string[]
  professionalImg: string[]
  bearThePalmImg: string[]
  patentImg: string[]
  professionalTitle: string
  /**
   * Lets the form stand where `Record<string, unknown>` is asked for, as in `useStep` and
   * `StepHandle`.
   */
  [key: string]: unknown
}

/**
 * Builds new lists on each call, so two forms never share one. The key order carries through
 * `mergeForms` into the sent record.
 */
export function emptyThirdForm(): ThirdForm {
  return {
    corePerson: '',
    mentoringRelationship: '',
    educationBackground: '',
    workUnit: '',
    yearsOfWorking: '',
    relevantExperience: '',
    studioImg: [],
    professionalImg: [],
    bearThePalmImg: [],
    patentImg: [],
    professionalTitle: '',
  }
}

/**
 * The required rule stands first, so an empty field gets that message. The length rule lacks the
 * blur trigger, which spares the user a complaint on leaving a half-written text.
 */
export const thirdRules: FormRules<'yearsOfWorking' | 'relevantExperience'> = {
  yearsOfWorking: [
    { required: true, message: '请输入从业年限', trigger: ['change', 'blur'] },
    { test: isWholeCount, message: '请输入正确的从业年限', trigger: ['change', 'blur'] },
  ],
  relevantExperience: [
    { required: true, message: '请输入相关经历', trigger: ['change', 'blur'] },
    { min: EXPERIENCE_MIN, message: '相关经历不能少于20个字', trigger: ['change'] },
  ],
}

/** The experience text is held to 200 characters as the user sees them. */
export const clipExperience = (text: string) => clipCodePoints(text, EXPERIENCE_MAX)

/** The counter under the experience: characters typed, then "/200". */
export const experienceCounter = (text: string) => `${codePointLength(text)}/${EXPERIENCE_MAX}`
