/*
 * Draws one conversation from the state and handlers that useMessagesDetails returns. Each row
 * goes through messageView, which picks a bubble by the row's type and decides what a tap does: an
 * image opens full screen, a location opens a map link and a payable request goes to the hook's
 * onPay. The title bar, payment panel and input bar hand their events back to the hook, whose next
 * state redraws the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { AppStrings } from '../../../constants/app_strings';
import { Utility } from '../../../constants/utility';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/language_state';
import { useNavigator } from '../../../navigation/navigator';
import { ChatImageMessageView } from '../../widget/chat/chat_image_message_view';
import { ChatInputBar } from '../../widget/chat/chat_input_bar';
import { ChatPaymentMessageView } from '../../widget/chat/chat_payment_message_view';
import { ChatTextMessageView } from '../../widget/chat/chat_text_message_view';
import { ConversationTitleBar } from '../../widget/chat/conversation_title_bar';
import { MessageList } from '../../widget/chat/message_list';
import { PaymentRequestPanel } from '../../widget/chat/payment_request_panel';
import { getPaymentStatusString } from './chat_previews';
import { isPayable, type ChatRow } from './conversation_state';
import { FullScrennImageSlider } from './full_screen_image_slider';
import { useMessagesDetails, type MessagesDetailsInputs } from './use_messages_details';
import './messages_details_page.css';

/**
 * Passed in as plain functions, so messageView stays free of hooks and can run once per row.
 */
interface RowActions {
  openImage: (url: string) => void;
  openMap: (row: ChatRow) => void;
  pay: (row: ChatRow) => void;
}

/** The view of one message: which bubble, what it is given and what a tap does. */
function messageView(
  row: ChatRow,
  ownId: string,
  otherId: string,
  l10n: AppLocalizations,
  actions: RowActions,
) {
  // Whoever is not the own user counts as the other side: with own id 7, a row from 12 is received
  // and a row from 7 is not.
  const received = row.idFrom !== ownId;
  const time = new Utility().getDateTimeFromTimestamp(row.timestamp);
  // A 'ready' row gives its bubble no send status; any other status is passed through as it
  // stands.
  const sendStatus = row.status === 'ready' ? undefined : row.status;
  switch (row.type) {
    case 'IMAGE':
      return (
        <ChatImageMessageView
          received={received}
          imageUrl={row.message}
          time={time}
          label={l10n.chatOpenImage}
          onTap={() => actions.openImage(row.message)}
          sendStatus={sendStatus}
        />
      );
    case 'LOCATION': {
      // The point can be absent. The bubble then gets an empty image url, and openMap returns
      // without opening anything.
      const point = row.location;
      return (
        <ChatImageMessageView
          received={received}
          imageUrl={point ? Utility.getMapUrl(String(point.latitude), String(point.longitude)) : ''}
          time={time}
          label={l10n.chatOpenMap}
          onTap={() => actions.openMap(row)}
          sendStatus={sendStatus}
        />
      );
    }
    // For a payment row the message field holds the reason. The tap exists only while isPayable
    // accepts the row for these two ids; otherwise onTap is undefined.
    case 'PAYMENT':
      return (
        <ChatPaymentMessageView
          reason={row.message}
          time={time}
          received={received}
          statusText={getPaymentStatusString(row.paymentStatus, l10n)}
          price={row.price}
          onTap={isPayable(row, ownId, otherId) ? () => actions.pay(row) : undefined}
          sendStatus={sendStatus}
        />
      );
    // Text rows, and any type without its own case, are drawn as a text bubble with no tap.
    default:
      return (
        <ChatTextMessageView message={row.message} time={time} received={received} sendStatus={sendStatus} />
      );
  }
}

/**
 * The conversation with one other user: its messages live from the document database, text,
 * image, location and payment-request sends, paying a received request, and the archive toggle.
 * It closes with "isRefreshAvailable" when its archived flag changed.
 */
export function MessagesDetailsPage(inputs: MessagesDetailsInputs) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const chat = useMessagesDetails(inputs);
  const { ids } = chat;

  const actions: RowActions = {
    // Nothing is expected back from the slider, so the promise from push is dropped.
    openImage: (url) => void navigator.push(<FullScrennImageSlider url={url} />),
    openMap: (row) => {
      if (!row.location) return;
      const { latitude, longitude } = row.location;
      void Utility.urlLauncher(AppStrings.mapUrl(String(latitude), String(longitude)));
    },
    pay: chat.onPay,
  };
  // Taps reach the latest wiring; the drawing stays the same function, so rows are drawn again
  // only when they change.
  const latestActions = useRef(actions);
  latestActions.current = actions;
  // Until the hook has read the own id, ids is null and these fallbacks apply. Once ids arrives
  // with a different own id, renderRow below is rebuilt and the sides of the bubbles are worked
  // out again.
  const ownId = ids?.ownId ?? '0';
  const otherId = ids?.otherId ?? String(inputs.otherId);
  // Both ids and the strings are built into the drawn bubble, so each is a dependency: a language
  // change, for example, has to produce a new function.
  const renderRow = useCallback(
    (row: ChatRow) => messageView(row, ownId, otherId, l10n, latestActions.current),
    [ownId, otherId, l10n],
  );

  // The list is mounted once the query has been answered, and the notice needs an answer with zero
  // rows. Passing no archive prop is how the title bar is told to leave the toggle out. The two
  // progress indicators have separate conditions, so an upload can show one while the archive call
  // shows the other.
  return (
    <IonPage className="messages-details">
      <ConversationTitleBar
        name={inputs.otherName}
        image={inputs.otherImage}
        onBack={chat.onBack}
        archive={
          inputs.hideArchiveToggle ? undefined : { archived: chat.archived, onToggle: chat.archiveChat }
        }
      />
      <IonContent scrollY={false} className="messages-details__content">
        <div className="messages-details__body">
          {chat.noChat && <div className="messages-details__no-chat">{l10n.chatNoChat}</div>}
          {chat.answered && <MessageList rows={chat.rows} renderRow={renderRow} label={l10n.chatMessages} />}
          {chat.panel.open && (
            <PaymentRequestPanel
              reason={chat.panel.reason}
              price={chat.panel.price}
              onReasonChanged={chat.panelActions.setReason}
              onPriceChanged={chat.panelActions.setPrice}
              onSend={chat.panelActions.send}
              onClose={chat.panelActions.close}
            />
          )}
          <div className="messages-details__input">
            <ChatInputBar
              text={chat.input.text}
              onTextChanged={chat.input.setText}
              onSend={chat.input.onSendText}
              onPaymentRequest={chat.panelActions.open}
              onLocation={chat.input.onLocation}
              onImage={chat.input.onImage}
              enabled={chat.canSend}
            />
          </div>
          {chat.busy && Utility.progress()}
          {chat.uploading && Utility.progress()}
        </div>
      </IonContent>
    </IonPage>
  );
}
