/*
 * Runs one chat between the signed-in user and another user, and hands the page its rows, flags
 * and handlers. The stored user id is read first; the pair's ids come from it, and they start the
 * live subscription whose snapshots feed the reducer. Text, image, location and payment requests
 * all end in one send function, which dispatches the local draft before writing and reports the
 * outcome under the same key. Paying and archiving go their own way, through a pushed page and a
 * REST call. Refs carry the current language, the top-page flag and the in-progress locks into
 * callbacks that outlast a render.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppLogs } from '../../../constants/app_logs';
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import { useBackResult, useIsTopPage, useNavigator } from '../../../navigation/navigator';
import { ChatApi } from '../../../network/api/chat';
import type { UserLocation } from '../../../network/models/user_location';
import { somethingWentWrong } from '../../../network/response/common_response';
import { geoPoint, platform, type PickedFile } from '../../../platform';
import { useRestCall } from '../../hooks/use_rest_call';
import { DailogBox } from '../../widget/dailog_box';
import { paidResult, paymentPageFor } from './chat_payment_page';
import { getNotificationMessage } from './chat_previews';
import {
  conversationReducer,
  initialConversation,
  isPayable,
  shownRows,
  type ChatRow,
  type MessageDraft,
} from './conversation_state';
import { FirebaseUtility } from './firebase_utility';
import { locationPickerPage } from './location_picker_page';
import { conversationIds, onSendMessage, type OutgoingMessage } from './send_message';

/** What the conversation is opened with. */
export interface MessagesDetailsInputs {
  /** The other user's REST id; 0 when the opener has none. */
  otherId: number;
  otherName: string;
  otherImage: string;
  /** The conversation's archived flag as the opener knows it. */
  archived: boolean;
  hideArchiveToggle: boolean;
}

/** What the conversation closes with when its archived flag changed, so the list below reloads. */
export const refreshResult = 'isRefreshAvailable';

interface PanelState {
  open: boolean;
  reason: string;
  price: string;
}
/**
 * Closing also empties both fields, which is what lets a failed payment request tell an untouched
 * panel from one being filled in again.
 */
const closedPanel: PanelState = { open: false, reason: '', price: '' };

/** A rear-camera photo once the camera permission is granted; 'refused' when it is not. */
async function cameraPhoto(): Promise<PickedFile | null | 'refused'> {
  // A refusal is kept apart from null because onImage ends silently on 'refused' but shows a toast
  // on null, which is also what a camera error becomes below.
  if (!(await Utility.permissionGranted('camera'))) return 'refused';
  return platform()
    .camera.takePhoto()
    .catch(() => null);
}

const log = (e: unknown) => AppLogs.debugging(e);

/** The conversation's wiring: ids, the live messages, the sends, the payment tap and the archive toggle. */
export function useMessagesDetails({ otherId, archived: archivedInput }: MessagesDetailsInputs) {
  const l10n = useL10n();
  // Handlers that wait for a dialog, a page or an upload read the texts through this ref, so a
  // language change in the meantime is respected.
  const texts = useRef(l10n);
  texts.current = l10n;
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const archiveCall = useRestCall();
  const { mounted } = archiveCall;

  // Null until the stored provider is read; "0" when there is none.
  const [ownId, setOwnId] = useState<string | null>(null);
  const [archived, setArchived] = useState(archivedInput);
  const [state, dispatch] = useReducer(conversationReducer, undefined, initialConversation);
  const [text, setText] = useState('');
  const [panel, setPanel] = useState<PanelState>(closedPanel);
  // A count and not a flag: with two uploads running, the first to end takes it from 2 to 1 and
  // the page still shows as uploading.
  const [uploads, setUploads] = useState(0);

  useEffect(() => {
    let live = true;
    void Utility.getUserPref().then((user) => {
      const id = user?.data?.id;
      // A missing user gives "0" and not null, so the page stops waiting for an id. An answer that
      // arrives after the cleanup is dropped.
      if (live) setOwnId(id !== undefined ? String(id) : '0');
    });
    return () => {
      live = false;
    };
  }, []);

  // Memoised because the subscription effect depends on this object's identity; a new object on
  // each render would subscribe anew each time.
  const ids = useMemo(
    () => (ownId === null ? null : conversationIds(Number(ownId), otherId)),
    [ownId, otherId],
  );
  // Without the own id a message would be written to group "" or by user 0, and to user 0 without
  // the other id: the controls that write wait for both.
  const member = ownId !== null && ownId !== '0';
  // With own id 7 and other id 0 the messages are still subscribed to, but nothing can be sent.
  const canSend = member && otherId !== 0;

  useEffect(() => {
    if (!ids) return;
    if (!member) {
      dispatch({ type: 'queryFailed' });
      return;
    }
    // What subscribe returns becomes the effect's cleanup, so React calls it before a subscription
    // for other ids starts and on unmount.
    return new FirebaseUtility().getMesaageAll(ids.groupId, ids.ownId).subscribe(
      (docs) => dispatch({ type: 'snapshot', docs, ownId: ids.ownId }),
      (e) => {
        log(e);
        dispatch({ type: 'queryFailed' });
      },
    );
  }, [ids, member]);

  // Opening resets the own unread counter; so do coming back on top and, while on top, each
  // snapshot that brings a message from the other user, which is then on screen.
  const resetOwnCounter = useCallback(() => {
    if (ids && member)
      new FirebaseUtility().messagesreadupdatebadgevaluetozero(ids.groupId, ids.ownId).catch(log);
  }, [ids, member]);
  const wasTop = useRef(isTop);
  const topNow = useRef(isTop);
  topNow.current = isTop;
  // The old value is compared before it is overwritten, so only a change from covered to top
  // resets the counter; the first run finds both equal and does nothing.
  useEffect(() => {
    if (isTop && !wasTop.current) resetOwnCounter();
    wasTop.current = isTop;
  }, [isTop, resetOwnCounter]);
  useEffect(() => {
    // The top flag is read from a ref so that this effect need not run when it changes. A message
    // that arrives under another page is left to the effect above, on return.
    if (state.incoming > 0 && topNow.current) resetOwnCounter();
  }, [state.incoming, resetOwnCounter]);

  const keys = useRef(0);
  /** Sends one message; a failed send stays on screen, says so, and gives back what was typed. */
  const send = (outgoing: Omit<OutgoingMessage, 'preview'>, giveBack?: () => void) => {
    if (!ids || !canSend) return;
    // The key, "local-1", then "local-2", ties the later outcome to this draft, since no document
    // id exists yet.
    const key = `local-${++keys.current}`;
    const draft: MessageDraft = {
      type: outgoing.type,
      message: outgoing.message ?? '',
      location: outgoing.location ?? null,
      paymentStatus: outgoing.paymentStatus ?? '',
      price: outgoing.price ?? '',
    };
    dispatch({
      type: 'sendStarted',
      key,
      draft,
      idFrom: ids.ownId,
      idTo: ids.otherId,
      timestamp: String(Date.now()),
    });
    const preview = getNotificationMessage(outgoing.type, outgoing.message ?? '', texts.current);
    // No catch is needed: onSendMessage turns a failed step into ok: false. The toast appears even
    // after the page is gone, but typed input is given back only while it is mounted.
    void onSendMessage(ids, { ...outgoing, preview }).then((outcome) => {
      if (outcome.ok) {
        dispatch({ type: 'sendWritten', key, docId: outcome.docId });
        return;
      }
      dispatch({ type: 'sendFailed', key });
      Utility.showToast(somethingWentWrong);
      if (mounted.current) giveBack?.();
    });
  };

  const onSendText = () => {
    const trimmed = text.trim();
    if (trimmed === '' || !canSend) return;
    // The field is emptied before the send. On failure the trimmed text returns only if the field
    // is still empty, so anything typed since then wins.
    setText('');
    send({ type: 'TEXT', message: trimmed }, () => setText((now) => (now === '' ? trimmed : now)));
  };

  const onImage = async () => {
    if (!ids || !canSend) return;
    const source = await DailogBox.cameraAndImagePickerDialog(texts.current);
    if (!source) return;
    const file = source === 'camera' ? await cameraPhoto() : await Utility.pickImageFromStorage();
    if (file === 'refused') return;
    if (!file) {
      Utility.showToast(texts.current.unableToPickImage);
      return;
    }
    // The message is started only once the upload has given a URL; until then this counter is the
    // only sign of it.
    setUploads((n) => n + 1);
    const url = await new FirebaseUtility().uploadImage(file, ids.ownId);
    if (mounted.current) setUploads((n) => n - 1);
    if (url === '') Utility.showToast(somethingWentWrong);
    else send({ type: 'IMAGE', message: url });
  };

  // A ref changes at once, while state would wait for the next render, so a second tap cannot push
  // a second picker. The finally block frees it even if the push rejects.
  const picking = useRef(false);
  const onLocation = async () => {
    if (!canSend || picking.current) return;
    picking.current = true;
    let picked: UserLocation | undefined;
    try {
      picked = await navigator.push<UserLocation>(locationPickerPage());
    } finally {
      picking.current = false;
    }
    const latitude = picked?.latitude;
    const longitude = picked?.longitude;
    // Stops undefined, as when the picker closes without a place, and NaN. A coordinate of 0 is
    // finite and passes.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    send({ type: 'LOCATION', location: geoPoint(latitude as number, longitude as number) });
  };

  const panelActions = {
    open: () => {
      if (canSend) setPanel((p) => ({ ...p, open: true }));
    },
    close: () => setPanel(closedPanel),
    setReason: (reason: string) => setPanel((p) => ({ ...p, reason })),
    setPrice: (price: string) => setPanel((p) => ({ ...p, price })),
    send: () => {
      const reason = panel.reason.trim();
      const price = panel.price.trim();
      // With both fields empty only the reason's toast shows, and the panel stays open with what
      // was typed.
      if (reason === '') return Utility.showToast(texts.current.chatEnterReason);
      if (price === '') return Utility.showToast(texts.current.chatEnterPrice);
      setPanel(closedPanel);
      send({ type: 'PAYMENT', message: reason, price, paymentStatus: 'PENDING' }, () =>
        setPanel((p) => (p.reason === '' && p.price === '' ? { open: true, reason, price } : p)),
      );
    },
  };

  const paying = useRef(false);
  const onPay = async (row: ChatRow) => {
    const docId = row.docId;
    // A row without a document id has nothing to mark as paid, so it cannot open the payment page.
    if (!ids || docId === null || !isPayable(row, ids.ownId, ids.otherId) || paying.current) return;
    paying.current = true;
    try {
      const result = await navigator.push(paymentPageFor(row.idFrom, row.price, row.message));
      if (result !== paidResult) return;
      // The row is marked paid before the document is updated, so the user need not wait; a failed
      // update is only logged and does not undo the mark.
      dispatch({ type: 'paid', docId });
      new FirebaseUtility().updatePaymentMessageStatus(docId).catch(log);
    } finally {
      paying.current = false;
    }
  };

  const archiveChat = () =>
    void archiveCall.run(async () => {
      const reply = await ChatApi.archiveToggle(otherId);
      Utility.showToast(reply.message);
      // The toast shows the reply's message either way, but the flag flips only on status "1". Two
      // successful toggles restore the opening value, and then no refresh is reported.
      if (reply.status === '1' && mounted.current) setArchived((a) => !a);
    });

  // Every back action reports a changed archived flag, not only the arrow.
  const result = archived !== archivedInput ? refreshResult : undefined;
  useBackResult(result);
  const onBack = () => navigator.pop(result);

  // Typing in the text field or the panel renders again without changing state, so the rows are
  // not computed anew.
  const rows = useMemo(() => shownRows(state), [state]);
  return {
    ids,
    canSend,
    rows,
    answered: state.answered,
    noChat: state.answered && rows.length === 0,
    busy: ownId === null || (member && !state.answered) || archiveCall.busy,
    uploading: uploads > 0,
    archived,
    archiveChat,
    onBack,
    input: { text, setText, onSendText, onImage: () => void onImage(), onLocation: () => void onLocation() },
    panel,
    panelActions,
    onPay: (row: ChatRow) => void onPay(row),
  };
}
