import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../api_manager';
import { readReply } from '../response/common_response';
import { SettingResponse } from '../response/setting_response';
import { TermsConditionResponse } from '../response/terms_condition_response';

/** The texts the service keeps as settings: terms and privacy (HTML) and the support contacts. */
export type LegalTextType = 'TERM' | 'PRIVACY';

export const SettingsApi = {
  legalText: async (type: LegalTextType) =>
    readReply(
      TermsConditionResponse,
      await new ApiManager().getCall(AppStrings.termsandconditionlist, { type }),
    ),

  /** Entries keyed "support_phone" and "support_email". */
  contacts: async () =>
    readReply(SettingResponse, await new ApiManager().getCall(AppStrings.setting, { type: 'CONTACT' })),
};
