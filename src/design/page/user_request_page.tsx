import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { useNavigator } from '../../navigation/navigator';
import { RequestsApi } from '../../network/api/requests';
import type {
  RequestFilesModel,
  RequestModel,
  UserRequestEstimates,
} from '../../network/models/request_model';
import { platform, type PickedFile } from '../../platform';
import { useRestCall } from '../hooks/use_rest_call';
import { BackTitleBar } from '../widget/back_title_bar';
import { PagedList, usePagedList } from '../widget/paged_list';
import { UserRequestCard } from '../widget/user_request_card';
import { CarDetailPage } from './car_detail_page';
import { conversationWith } from './chat/conversation_opener';
import { ViewFullSingleImage } from './view_full_single_image';
import './user_request_page.css';

/** Sends the quote file for a request; gives the stored quote, or none when it was refused. */
export async function uploadQuote(
  file: PickedFile,
  requestId: string,
): Promise<UserRequestEstimates | undefined> {
  const reply = await RequestsApi.sendQuote(file, requestId);
  return reply.status === '1' ? reply.data : undefined;
}

/** The newest requests of customers near the provider, answered by ignoring them or with a quote. */
export function UserRequestPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Ignoring or uploading: shown like a first-page load and locking every card's buttons.
  // The requests screen sends without a connectivity check.
  const action = useRestCall();
  // Requests already ignored or answered: their cards may still be on screen until the next
  // render, and a tap on them must not act again.
  const done = useRef(new Set<string>());

  const list = usePagedList<RequestModel>({
    checkInternet: false,
    loadPage: async (page) => {
      const reply = await RequestsApi.latest(page);
      return reply.status === '1' && reply.data ? { ok: true, items: reply.data } : { ok: false };
    },
    onRefresh: () => done.current.clear(),
  });
  const { setItems } = list;
  const listBusy = list.firstPageLoading || list.nextPageLoading;

  /** The request's id, or null when it cannot be acted on now. */
  const actionable = (request: RequestModel): string | null => {
    if (request.id === undefined || listBusy) return null;
    const id = String(request.id);
    return done.current.has(id) ? null : id;
  };

  const ignoreRequest = (id: string) =>
    action.run(
      async () => {
        const reply = await RequestsApi.ignore(id);
        if (reply.status === '1') {
          done.current.add(id);
          setItems((rows) => rows.filter((r) => String(r.id) !== id));
        }
      },
      { checkInternet: false },
    );

  // The quote goes to the request it was sent for, found by id: the list may have been
  // refreshed or shortened while the upload ran. The lock covers the permission and the
  // picker too, so a double tap opens one picker.
  const sendQuote = (id: string) =>
    action.run(
      async (showBusy) => {
        let file: PickedFile | undefined;
        try {
          if (await Utility.permissionGranted('storage'))
            file = (await platform().filePicker.pickFiles({ multiple: false }))[0];
        } catch {
          file = undefined;
        }
        if (!file || file.path === '') return;
        showBusy();
        const estimate = await uploadQuote(file, id);
        if (estimate) {
          done.current.add(id);
          setItems((rows) =>
            rows.map((r) => (String(r.id) === id ? { ...r, userRequestEstimates: [estimate] } : r)),
          );
        }
      },
      { checkInternet: false, busy: 'later' },
    );

  const onIgnore = (request: RequestModel) => {
    const id = actionable(request);
    if (id !== null) void ignoreRequest(id);
  };

  const onSendQuote = (request: RequestModel) => {
    const id = actionable(request);
    if (id !== null) void sendQuote(id);
  };

  // From a request the conversation has no archive toggle.
  const openChat = (request: RequestModel) => void navigator.push(conversationWith(request.user, true));

  const openVehicle = (request: RequestModel) => {
    if (request.vehicle) void navigator.push(<CarDetailPage vehicle={request.vehicle} />);
  };

  const openImage = (file: RequestFilesModel) => {
    void navigator.push(<ViewFullSingleImage url={file.filePath ?? ''} />);
  };

  // Customers' files are opened outside the app only when they are web addresses.
  const openDocument = (file: RequestFilesModel) => {
    const path = file.filePath ?? '';
    if (Utility.isWebAddress(path)) void platform().linkOpener.open(path);
  };

  const openQuote = (path: string) => {
    if (Utility.isWebAddress(path)) void Utility.urlLauncher(path);
  };

  const userReq = (request: RequestModel) => (
    <UserRequestCard
      request={request}
      actions={{
        onIgnore: () => onIgnore(request),
        onSendQuote: () => onSendQuote(request),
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
      <BackTitleBar title={l10n.requestsTitle} />
      <div className="user-request-page__body">
        <PagedList
          list={list}
          label={l10n.requestsTitle}
          estimateSize={360}
          itemKey={(r, i) => r.id ?? `at-${i}`}
          renderItem={(request) => userReq(request)}
          empty={Utility.noDataWidget(l10n.requestsEmpty)}
        />
        {action.busy && <div className="user-request-page__busy">{Utility.progress()}</div>}
      </div>
    </IonPage>
  );
}
