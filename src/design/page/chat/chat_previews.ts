import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * The preview of a message: the summary's last-message text and the pushed notification's
 * text, in the sender's current language.
 */
export function getNotificationMessage(type: string, text: string, l10n: AppLocalizations): string {
  switch (type) {
    case 'IMAGE':
      return l10n.chatPreviewImage;
    case 'LOCATION':
      return l10n.chatPreviewLocation;
    case 'PAYMENT':
      return l10n.chatPreviewPayment;
    default:
      return text;
  }
}

/** A payment request's state as shown: only "PAID" counts as paid. */
export function getPaymentStatusString(status: string, l10n: AppLocalizations): string {
  return status === 'PAID' ? l10n.chatPaid : l10n.chatPending;
}
