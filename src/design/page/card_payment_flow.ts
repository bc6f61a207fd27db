import { useCallback, useEffect, useMemo, useRef, useState, type RefCallback } from 'react';
import { config } from '../../config';
import { AppLogs } from '../../constants/app_logs';
import { errorText } from '../../constants/error_text';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { useBlockBack, useNavigator, usePopThisPage } from '../../navigation/navigator';
import { PaymentsApi } from '../../network/api/payments';
import type { BeginCheckoutResponse } from '../../network/response/begin_checkout_response';
import { somethingWentWrong, type CommonResponse } from '../../network/response/common_response';
import type { SettingResponse } from '../../network/response/setting_response';
import { platform, type CardDetails, type CardFieldName, type CardFieldReport } from '../../platform';
import { useRestCall } from '../hooks/use_rest_call';
import {
  cardCheck,
  cardDetails,
  emptyCardReports,
  emptyCardTexts,
  ownFieldReports,
  type CardReports,
  type CardTexts,
} from '../widget/card_form/card_checks';
import type { CardPaymentViewProps } from '../widget/card_form/card_payment_view';

/** The two REST steps that differ between a chat payment and an offer plan. */
export interface PaymentSteps {
  /** Begins the checkout; a successful answer's "data" is the payment's client secret. */
  beginCheckout: () => Promise<BeginCheckoutResponse>;
  /** Completes the payment with the new payment method and the client secret of the same attempt. */
  finish: (paymentMethodId: string, clientSecret: string) => Promise<CommonResponse>;
  /** What the screen closes with once the payment is done. */
  result: string;
  fieldNames: 'hint' | 'caption';
}

/** A failure is never shown as an empty toast. */
function toast(message: string | undefined) {
  Utility.showToast(message === undefined || message.trim() === '' ? somethingWentWrong : message);
}

/** What the card service said in a failure it threw, if anything. */
function serviceMessage(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : undefined;
}

/** The publishable key of a key answer, or null (after its toast) when the answer has no entry. */
function publishableKey(reply: SettingResponse): string | null {
  const entry = reply.status === '1' ? reply.data?.[0] : undefined;
  if (!entry) {
    toast(reply.message);
    return null;
  }
  return entry.value ?? '';
}

/**
 * The card service failed while being set up or refused the card: the attempt ends with its
 * message, or the provider would tap again and again on a form that seems to do nothing.
 */
function setupFailed(error: unknown) {
  AppLogs.debugging('ERROR________--------');
  AppLogs.debugging(error);
  toast(serviceMessage(error));
}

/**
 * The card form's state and the payment flow behind its pay button: the key (read anew for
 * every attempt), the card service's settings, the begin checkout, the payment method and the
 * finish. An attempt keeps nothing for the next one: a begin checkout that fails ends it, and
 * only the client secret of its own begin checkout is ever sent. While it runs no back action
 * leaves the screen, so a charge cannot leave a request unpaid and payable again.
 */
export function useCardPayment(steps: PaymentSteps): Omit<CardPaymentViewProps, 'summary'> {
  const l10n = useL10n();
  const navigator = useNavigator();
  const popThisPage = usePopThisPage();
  const { busy, run, mounted, online } = useRestCall();
  const payments = platform().payments;
  const hosted = payments.cardFields === 'hosted';
  const [texts, setTexts] = useState<CardTexts>(emptyCardTexts);
  const [reports, setReports] = useState<CardReports>(emptyCardReports);
  const latest = useRef(steps);
  latest.current = steps;

  useBlockBack(busy);

  const pay = async (card: CardDetails | null) => {
    const { beginCheckout, finish, result } = latest.current;
    if (!mounted.current) return;
    const key = publishableKey(await PaymentsApi.stripeKey());
    if (key === null || !mounted.current) return;
    try {
      await payments.configure({
        publishableKey: key,
        merchantIdentifier: config.stripe?.merchantId ?? '',
        returnUrlScheme: config.stripe?.returnUrlScheme ?? '',
      });
    } catch (e) {
      setupFailed(e);
      return;
    }
    let clientSecret: string;
    try {
      if (!mounted.current) return;
      const checkout = await beginCheckout();
      if (checkout.status !== '1' || !checkout.data) {
        toast(checkout.message);
        return;
      }
      clientSecret = checkout.data;
    } catch (e) {
      AppLogs.debugging(`error in setupIntent : ${errorText(e)}`);
      toast(undefined);
      return;
    }
    if (card) {
      try {
        await payments.setCardDetails(card);
      } catch (e) {
        setupFailed(e);
        return;
      }
    }
    let method;
    try {
      method = await payments.createPaymentMethod();
    } catch (e) {
      method = { ok: false as const, message: serviceMessage(e) };
    }
    if (!method.ok) {
      toast(method.message);
      return;
    }
    if (!mounted.current) {
      AppLogs.debugging('The payment screen closed before the payment was finished');
      return;
    }
    try {
      const reply = await finish(method.id, clientSecret);
      toast(reply.message);
      if (reply.status === '1') popThisPage(result);
    } catch (e) {
      AppLogs.debugging(`error in setupIntent : ${errorText(e)}`);
      toast(undefined);
    }
  };

  const payTap = () => {
    const failed = cardCheck(hosted ? reports : ownFieldReports(texts));
    if (failed !== null) {
      Utility.showToast(l10n[failed]);
      return;
    }
    // Taken at the tap: a second tap while this attempt runs is dropped.
    void run(() => pay(hosted ? null : cardDetails(texts)));
  };

  const hosts = useRef<Partial<Record<CardFieldName, HTMLDivElement | null>>>({});
  const hostRefs = useMemo(() => {
    const refFor =
      (field: CardFieldName): RefCallback<HTMLDivElement> =>
      (element) => {
        hosts.current[field] = element;
      };
    return { number: refFor('number'), expiry: refFor('expiry'), cvc: refFor('cvc') };
  }, []);

  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  // The card service's fields and refusals follow the language shown, also after a switch.
  const locale = l10n.localeName;
  useEffect(() => {
    payments
      .setLocale(locale)
      .catch((e: unknown) => AppLogs.debugging(`The card service kept its language: ${errorText(e)}`));
  }, [payments, locale]);

  // The service's own fields need its key before anything can be typed in them.
  useEffect(() => {
    if (!hosted) return;
    let live = true;
    let remove: (() => void) | undefined;
    const report = (field: CardFieldName, fieldReport: CardFieldReport) => {
      if (live) setReports((r) => ({ ...r, [field]: fieldReport }));
    };
    void (async () => {
      if (!(await online(() => live))) return;
      const key = publishableKey(await PaymentsApi.stripeKey());
      const { number, expiry, cvc } = hosts.current;
      if (!live || key === null || !number || !expiry || !cvc) return;
      const words = l10nRef.current;
      const hint = latest.current.fieldNames === 'hint';
      try {
        const unmount = await payments.mountCardFields({
          publishableKey: key,
          hosts: { number, expiry, cvc },
          placeholders: {
            number: hint ? words.paymentCardNumber : '',
            expiry: hint ? words.paymentExpiryDate : '',
            cvc: hint ? words.paymentCvc : '',
          },
          locale: words.localeName,
          onChange: report,
        });
        if (live) remove = unmount;
        else unmount();
      } catch (e) {
        AppLogs.debugging(`The card fields could not be drawn: ${errorText(e)}`);
        if (live) toast(undefined);
      }
    })();
    return () => {
      live = false;
      remove?.();
    };
    // Drawn once per screen: a language switch reaches them through setLocale and keeps what was typed.
  }, [hosted, payments, online]);

  const onChanged = useCallback((field: keyof CardTexts, text: string) => {
    setTexts((t) => (t[field] === text ? t : { ...t, [field]: text }));
  }, []);

  return {
    fieldNames: steps.fieldNames,
    hosted,
    texts,
    onChanged,
    hostRefs,
    busy,
    // The overlay covers the arrow, but a keyboard can still reach it.
    onBack: () => {
      if (!busy) navigator.pop();
    },
    onPay: payTap,
  };
}
