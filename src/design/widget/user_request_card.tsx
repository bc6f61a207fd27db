/*
 * Draws one customer request as a card and reports each tap through the callbacks it is given,
 * keeping no state of its own. Rows for the vehicle, the address and the range, and the two file
 * groups, appear only when the request has such data. The list of estimates decides the foot of
 * the card: while it is empty the card offers to ignore the request or send a quote, afterwards it
 * offers to open the quote already there. Texts come from the current language, so the card has to
 * be rendered inside `LanguageState`.
 */
import { AppColors } from '../../constants/app_colors';
import { attach, camera, chatbubbleEllipses, informationCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/language_state';
import type { RequestFilesModel, RequestModel } from '../../network/models/request_model';
import { AppIconButton } from './app_icon_button';
import { CommonButton } from './common_button';
import { IconButton } from './icon_button';
import './user_request_card.css';
import { Ripple, pressable } from './ripple';

/**
 * What the card's controls ask of its owner. Apart from the file and quote callbacks they carry no
 * argument, so the owner has to know which request the card shows.
 */
export interface UserRequestCardActions {
  onIgnore: () => void;
  onSendQuote: () => void;
  onOpenChat: () => void;
  onOpenVehicle: () => void;
  onOpenImage: (file: RequestFilesModel) => void;
  onOpenDocument: (file: RequestFilesModel) => void;
  /**
   * Receives the `filePath` of the first estimate, and is reachable only when that path is
   * defined.
   */
  onOpenQuote: (path: string) => void;
}

/** One label/value row of the card, with an optional control at its end. */
export function nameDeail(label: string, value: string, extra?: ReactNode) {
  // Called as a plain function, so the row becomes part of the caller's own output. Without
  // `extra` nothing is drawn after the value.
  return (
    <div className="request-card__row">
      <span className="request-card__label">{`${label}  : `}</span>
      <span className="request-card__value">{value}</span>
      {extra}
    </div>
  );
}

/** A customer's request: what is wanted, by whom, for which vehicle, and the answer to it. */
export function UserRequestCard({
  request,
  actions,
}: {
  request: RequestModel;
  actions: UserRequestCardActions;
}) {
  const l10n = useL10n();
  // A missing list counts as an empty one, so the filters and length checks below need no further
  // guard.
  const files = request.userRequestFiles ?? [];
  // Files of a type other than `IMAGE` or `DOCUMENT` get no button. Splitting first also makes the
  // spoken numbers run per group: for an image, a document and an image, the second image is
  // announced as 2, not 3.
  const images = files.filter((f) => f.type === 'IMAGE');
  const documents = files.filter((f) => f.type === 'DOCUMENT');
  const estimates = request.userRequestEstimates ?? [];
  // Only the first estimate counts. If there are estimates but the first has no path, the foot of
  // the card stays empty: neither the two buttons nor the quote is shown.
  const quotePath = estimates[0]?.filePath;
  // The row is left out only for `undefined`; an empty model still gives a row with its label and
  // button. The address below follows the same rule.
  const model = request.vehicle?.model;
  const address = request.address?.address;

  return (
    <article className="request-card" aria-label={request.description ?? ''}>
      <div className="request-card__description">{request.description ?? ''}</div>
      {nameDeail(
        l10n.requestsUser,
        request.user?.name ?? '',
        <IconButton
          icon={chatbubbleEllipses}
          label={l10n.requestsOpenChat}
          className="request-card__row-icon"
          onClick={actions.onOpenChat}
        />,
      )}
      {nameDeail(l10n.requestsCategory, request.category?.title ?? '')}
      {model !== undefined &&
        nameDeail(
          l10n.requestsCar,
          model,
          <IconButton
            icon={informationCircle}
            label={l10n.requestsOpenCar}
            className="request-card__row-icon"
            onClick={actions.onOpenVehicle}
          />,
        )}
      {address !== undefined && nameDeail(l10n.requestsAddress, address)}
      {request.maxRange !== undefined && nameDeail(l10n.requestsMaxRange, `${request.maxRange} km`)}
      {images.length > 0 && (
        <div className="request-card__files">
          <span className="request-card__label">{l10n.requestsImages}</span>
          <div className="request-card__file-row">
            {images.map((file, i) => (
              <AppIconButton
                key={file.id ?? `image-${i}`}
                icon={camera}
                ariaLabel={`${l10n.requestsOpenImage} ${i + 1}`}
                onTap={() => actions.onOpenImage(file)}
              />
            ))}
          </div>
        </div>
      )}
      {documents.length > 0 && (
        <div className="request-card__files">
          <span className="request-card__label">{l10n.requestsDocuments}</span>
          <div className="request-card__file-row">
            {documents.map((file, i) => (
              <AppIconButton
                key={file.id ?? `document-${i}`}
                icon={attach}
                ariaLabel={`${l10n.requestsOpenDocument} ${i + 1}`}
                onTap={() => actions.onOpenDocument(file)}
              />
            ))}
          </div>
        </div>
      )}
      {estimates.length === 0 ? (
        <div className="request-card__buttons">
          <CommonButton
            label={l10n.requestsIgnore}
            gradient={AppColors.black}
            height={35}
            margin="10px"
            onTap={actions.onIgnore}
          />
          <CommonButton
            label={l10n.requestsSendQuote.toUpperCase()}
            height={35}
            margin="10px"
            onTap={actions.onSendQuote}
          />
        </div>
      ) : (
        quotePath !== undefined && (
          <button
            type="button"
            className={`app-plain-button request-card__quote ${pressable}`}
            onClick={() => actions.onOpenQuote(quotePath)}
          >
            <span className="request-card__quote-icon" aria-hidden="true" />
            <span>{l10n.requestsSendQuote}</span>
            <Ripple />
          </button>
        )
      )}
    </article>
  );
}
