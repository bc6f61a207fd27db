import { IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { ServicesApi } from '../../network/api/services';
import type { ServicesModel } from '../../network/models/services_model';
import { BackTitleBar } from '../widget/back_title_bar';
import { CommonButton } from '../widget/common_button';
import { PagedList, usePagedList } from '../widget/paged_list';
import { MainLandmark } from '../widget/main_landmark';
import { MyServicesHeader } from '../widget/services/my_services_header';
import { ServiceCategoryRows } from '../widget/services/service_rows';
import { SelectServices } from './select_services';
import './my_services.css';

/** The signed-in provider's services page by page, and the picker that changes them. */
function useMyServices() {
  const navigator = useNavigator();
  const list = usePagedList<ServicesModel>({
    loadPage: async (page) => {
      const id = (await Utility.getUserPref())?.data?.id;
      if (id === undefined) return { ok: false };
      const reply = await ServicesApi.providerPage(id, page);
      return reply?.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });

  // A quick second tap must not open a second picker over the first.
  const pickerOpen = useRef(false);
  const { refresh } = list;
  const openPicker = useCallback(() => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    void navigator.push(<SelectServices />).then(() => {
      pickerOpen.current = false;
      refresh();
    });
  }, [navigator, refresh]);

  return { list, openPicker };
}

/**
 * What the provider offers, as the REST service holds it. Read-only: a tap anywhere on the body
 * or on "Aggiorna Info" opens the picker, and the list reloads from page 1 when it closes.
 */
export function MyServices() {
  const l10n = useL10n();
  const { list, openPicker } = useMyServices();
  return (
    <IonPage className="my-services">
      <BackTitleBar title={l10n.servicesMyTitle} />
      <MainLandmark className="my-services__body" onClick={openPicker}>
        <MyServicesHeader />
        <div className="services-list my-services__list">
          <PagedList
            list={list}
            label={l10n.servicesMyTitle}
            renderItem={(category) => <ServiceCategoryRows category={category} />}
            itemKey={(category, i) => category.id ?? `at-${i}`}
            estimateSize={320}
            empty={Utility.noDataWidget(l10n.noData)}
          />
        </div>
      </MainLandmark>
      <div className="my-services__footer">
        <CommonButton label={l10n.servicesUpdateInfo} onTap={openPicker} />
      </div>
    </IonPage>
  );
}
