import { IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppStrings } from '../../constants/app_strings';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { ApiManager } from '../../network/api_manager';
import type {
  RequestFilesModel,
  RequestModel,
  UserRequestEstimates,
} from '../../network/models/request_model';
import { AddQuoteResponse } from '../../network/response/add_quote_response';
import { CommonResponse, readReply } from '../../network/response/common_response';
import { RequestListResponse } from '../../network/response/request_list_response';
import { platform, type PickedFile } from '../../platform';
import { BackArrowWidget } from '../widget/back_arrow_widget';
import { PagedList, usePagedList } from '../widget/paged_list';
import { UserRequestCard } from '../widget/user_request_card';
import '../widget/user_request_card.css';
import { CarDetailPage } from './car_detail_page';
import { PlaceholderPage } from './placeholder_page';
import { ViewFullSingleImage } from './view_full_single_image';

/** Customers' files are opened outside the app only when they are web addresses. */
export function isWebAddress(path: string): boolean {
  try {
    const { protocol } = new URL(path);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether the permission flow ended with the storage permission granted. */
function storageGranted(): Promise<boolean> {
  return new Promise((resolve) => {
    void Utility.checkPermission(() => resolve(true), 'storage').finally(() => resolve(false));
  });
}

/** The list query: page, page size and, when the provider has stored them, its coordinates. */
export async function requestListQuery(page: number): Promise<Record<string, string>> {
  const provider = (await Utility.getUserPref())?.data;
  const query: Record<string, string> = { page: String(page), per_page: '10' };
  if (provider?.latitude !== undefined) query.latitude = provider.latitude;
  if (provider?.longitude !== undefined) query.longitude = provider.longitude;
  return query;
}

/** Sends the quote file for a request; gives the stored quote, or none when it was refused. */
export async function uploadQuote(
  file: PickedFile,
  requestId: string,
): Promise<UserRequestEstimates | undefined> {
  const answer = await new ApiManager().multipartRequest(
    [{ field: 'file', file }],
    { user_request_id: requestId },
    AppStrings.sendQuote,
  );
  const reply = readReply(AddQuoteResponse, answer);
  return reply.status === '1' ? reply.data : undefined;
}

/** The newest requests of customers near the provider, answered by ignoring them or with a quote. */
export function UserRequestPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Ignoring or uploading: shown like a first-page load and locking every card's buttons.
  const [actionBusy, setActionBusy] = useState(false);
  // Set at the tap itself, so a second tap in the same frame already finds the lock.
  const lock = useRef(false);
  // Requests already ignored or answered: their cards may still be on screen until the next
  // render, and a tap on them must not act again.
  const done = useRef(new Set<string>());

  const list = usePagedList<RequestModel>({
    checkInternet: false,
    loadPage: async (page) => {
      const answer = await new ApiManager().getCall(AppStrings.providersLatest, await requestListQuery(page));
      const reply = readReply(RequestListResponse, answer);
      return reply.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
  });
  const { setItems } = list;
  const listBusy = list.firstPageLoading || list.nextPageLoading;

  /** Takes the action lock, or says no when the request cannot be acted on now. */
  const begin = (request: RequestModel): string | null => {
    if (request.id === undefined || lock.current || listBusy) return null;
    const id = String(request.id);
    if (done.current.has(id)) return null;
    lock.current = true;
    return id;
  };
  const end = () => {
    lock.current = false;
    setActionBusy(false);
  };

  const ignoreRequest = async (id: string) => {
    setActionBusy(true);
    try {
      const reply = readReply(
        CommonResponse,
        await new ApiManager().postCall(AppStrings.ignoreRequest(id), {}),
      );
      if (reply.status === '1') {
        done.current.add(id);
        setItems((rows) => rows.filter((r) => String(r.id) !== id));
      }
    } finally {
      end();
    }
  };

  // The quote goes to the request it was sent for, found by id: the list may have been
  // refreshed or shortened while the upload ran.
  const sendQuote = async (file: PickedFile, id: string) => {
    setActionBusy(true);
    try {
      const estimate = await uploadQuote(file, id);
      if (estimate) {
        done.current.add(id);
        setItems((rows) =>
          rows.map((r) => (String(r.id) === id ? { ...r, userRequestEstimates: [estimate] } : r)),
        );
      }
    } finally {
      end();
    }
  };

  const onIgnore = (request: RequestModel) => {
    const id = begin(request);
    if (id !== null) void ignoreRequest(id);
  };

  const onSendQuote = async (request: RequestModel) => {
    const id = begin(request);
    if (id === null) return;
    let file: PickedFile | undefined;
    try {
      if (await storageGranted()) file = (await platform().filePicker.pickFiles({ multiple: false }))[0];
    } catch {
      file = undefined;
    }
    if (!file || file.path === '') {
      lock.current = false;
      return;
    }
    await sendQuote(file, id);
  };

  const openChat = (request: RequestModel) => {
    // The conversation screen comes later; until then its place shows who it is with.
    void navigator.push(<PlaceholderPage title={request.user?.name ?? ''} />);
  };

  const openVehicle = (request: RequestModel) => {
    if (request.vehicle) void navigator.push(<CarDetailPage vehicle={request.vehicle} />);
  };

  const openImage = (file: RequestFilesModel) => {
    void navigator.push(<ViewFullSingleImage url={file.filePath ?? ''} />);
  };

  const openDocument = (file: RequestFilesModel) => {
    const path = file.filePath ?? '';
    if (isWebAddress(path)) void platform().linkOpener.open(path);
  };

  const openQuote = (path: string) => {
    if (isWebAddress(path)) void Utility.urlLauncher(path);
  };

  const refresh = () => {
    done.current.clear();
    list.refresh();
  };

  const userReq = (request: RequestModel) => (
    <UserRequestCard
      request={request}
      actions={{
        onIgnore: () => onIgnore(request),
        onSendQuote: () => void onSendQuote(request),
        onOpenChat: () => openChat(request),
        onOpenVehicle: () => openVehicle(request),
        onOpenImage: openImage,
        onOpenDocument: openDocument,
        onOpenQuote: openQuote,
      }}
    />
  );

  return (
    <IonPage className="user-request-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="user-request-page__toolbar">
          <div slot="start">
            <BackArrowWidget onPressed={() => navigator.pop()} />
          </div>
          <IonTitle className="user-request-page__title">{l10n.requestsTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="user-request-page__body">
        <PagedList
          list={{ ...list, refresh }}
          label={l10n.requestsTitle}
          estimateSize={360}
          itemKey={(r, i) => r.id ?? `at-${i}`}
          renderItem={(request) => userReq(request)}
          empty={Utility.noDataWidget(l10n.requestsEmpty)}
        />
        {actionBusy && <div className="user-request-page__busy">{Utility.progress()}</div>}
      </div>
    </IonPage>
  );
}
