import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../api_manager';
import { CommonResponse } from '../response/common_response';
import { ServicesListResponse } from '../response/services_list_response';
import { getReply, postReply } from './calls';
import { readAnswer } from './answers';

/** A sub-service the provider offers, at its price as typed. */
export interface ChosenService {
  id: number;
  price: string;
}

/** The save form: "services[n][id]" and "services[n][price]" per chosen sub-service, n from 0 without gaps. */
export function servicesForm(chosen: readonly ChosenService[]): Record<string, string> {
  const form: Record<string, string> = {};
  chosen.forEach(({ id, price }, n) => {
    form[`services[${n}][id]`] = String(id);
    form[`services[${n}][price]`] = price;
  });
  return form;
}

/** The service catalogue and the provider's own services with their prices. */
export const ServicesApi = {
  /**
   * One page of a provider's services. Null when the call got no readable answer, which the
   * services picker must tell apart from a refusal (the end of the list).
   */
  providerPage: async (userId: number, page: number) =>
    readAnswer(
      ServicesListResponse,
      await new ApiManager().getCall(AppStrings.userServicesList, {
        page: String(page),
        user_id: String(userId),
      }),
    ),

  /** One page of the catalogue, each category with its sub-services. */
  cataloguePage: async (page: number) =>
    getReply(ServicesListResponse, AppStrings.servicesList, {
      page: String(page),
      with_sub_services: '1',
    }),

  /** Replaces the provider's services with the chosen ones. */
  save: async (chosen: readonly ChosenService[]) =>
    postReply(CommonResponse, AppStrings.addservices, servicesForm(chosen)),
};
