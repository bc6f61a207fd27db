import { AppStrings } from '../../constants/app_strings';
import { SettingResponse } from '../response/setting_response';
import { TermsConditionResponse } from '../response/terms_condition_response';
import { getReply } from './calls';

/** The texts the service keeps as settings: terms and privacy (HTML) and the support contacts. */
export type LegalTextType = 'TERM' | 'PRIVACY';

export const SettingsApi = {
  legalText: async (type: LegalTextType) =>
    getReply(TermsConditionResponse, AppStrings.termsandconditionlist, { type }),

  /** Entries keyed "support_phone" and "support_email". */
  contacts: async () => getReply(SettingResponse, AppStrings.setting, { type: 'CONTACT' }),
};
