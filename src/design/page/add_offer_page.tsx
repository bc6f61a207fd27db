/*
 * Shows a text field and one button per offer plan, and turns a tap on a button into a card
 * payment. The hook loads the plans, keeps the typed text and opens the payment screen with both.
 * The payment's closing value comes back through the awaited push and decides whether this page
 * closes too, which tells the page below to reload.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Utility } from '../../constants/utility';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/language_state';
import { lazyPage } from '../../navigation/lazy_page';
import { useNavigator } from '../../navigation/navigator';
import { OffersApi } from '../../network/api/offers';
import type { OfferPlan } from '../../network/models/offer_model';
import { useRestCall } from '../hooks/use_rest_call';
import { BackTitleBar } from '../widget/back_title_bar';
import { CommonButton } from '../widget/common_button';
import { TextFieldWidget } from '../widget/text_field_widget';
import './add_offer_page.css';

/**
 * The dynamic import loads the payment screen's code apart from this page; the then step picks out
 * its named export.
 */
const AddCreditcard = lazyPage(() => import('./add_credit_card_screen').then((m) => m.AddCreditcard));

/** The duration word of a plan type; none for a type the app does not know. */
export function getPlanDurationText(type: string, l10n: AppLocalizations): string {
  // The match is exact, so "daily" in lower case would also get the empty word.
  switch (type) {
    case 'DAILY':
      return l10n.planDaily;
    case 'WEEKLY':
      return l10n.planWeekly;
    case 'MONTHLY':
      return l10n.planMonthly;
    default:
      return '';
  }
}

/** A plan's title, or the duration its button shows when it has none. */
function planName(plan: OfferPlan, l10n: AppLocalizations): string {
  // A title of blanks counts as none: for a WEEKLY plan in Italian the name is then "1 Settimana".
  const title = plan.title?.trim() ?? '';
  return title !== '' ? title : `1 ${getPlanDurationText(plan.type, l10n)}`;
}

/** The plans (loaded once) and the pick that opens the payment, closing with "refresh" once it is paid. */
function useAddOffer() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { busy, run, mounted } = useRestCall();
  const [plans, setPlans] = useState<OfferPlan[]>([]);
  const [description, setDescription] = useState('');
  // A ref changes at once, while state would still read false for a second tap handled before the
  // next render.
  const paying = useRef(false);

  // The plans are fetched again whenever run changes identity, so it has to stay the same between
  // renders.
  useEffect(() => {
    void run(async () => {
      const reply = await OffersApi.plans();
      // A failure status, missing data or an empty list leaves the plans at their initial empty
      // array, so no buttons appear.
      if (mounted.current && reply.status === '1' && reply.data && reply.data.length > 0)
        setPlans(reply.data);
    });
  }, [run, mounted]);

  const choose = async (plan: OfferPlan) => {
    const text = description.trim();
    if (text === '') {
      Utility.showToast(l10n.addOfferDescriptionRequired);
      return;
    }
    // One payment screen per pick, however fast the taps.
    if (paying.current) return;
    // Set only after the text check, so a pick refused for its empty text does not block the next
    // one.
    paying.current = true;
    try {
      const result = await navigator.push(
        <AddCreditcard
          planId={String(plan.id)}
          amount={plan.price ?? ''}
          description={text}
          planName={planName(plan, l10n)}
        />,
      );
      // Undefined or null means the payment was left without paying, and this page stays open with
      // its text.
      if (result !== undefined && result !== null && mounted.current) navigator.pop('refresh');
    } finally {
      // Runs even if the push fails; otherwise no plan could be picked again.
      paying.current = false;
    }
  };

  return { busy, plans, setDescription, choose };
}

/** Publishing an offer: its text and the plan to publish it for. */
export function AddOfferPage() {
  const l10n = useL10n();
  // The text field gets no value back from the hook: it keeps its own text and only reports
  // changes.
  const { busy, plans, setDescription, choose } = useAddOffer();
  return (
    <IonPage className="add-offer-page">
      <BackTitleBar title={l10n.addOfferTitle} titleClassName="add-offer-page__title" />
      <IonContent className="add-offer-page__content">
        <div className="add-offer-page__body">
          <div className="add-offer-page__label">{l10n.addOfferDescribe}</div>
          <TextFieldWidget
            hintText=""
            ariaLabel={l10n.addOfferDescribe}
            keyboardType="multiline"
            minLines={1}
            maxLines={8}
            margin={0}
            onChanged={setDescription}
          />
          <div className="add-offer-page__label add-offer-page__publish">{l10n.addOfferPublishFor}</div>
          {plans.map((plan) => (
            <CommonButton
              key={plan.id}
              label={`1 ${getPlanDurationText(plan.type, l10n)} - ${plan.price ?? ''} €`}
              onTap={() => void choose(plan)}
            />
          ))}
        </div>
        {busy && Utility.progress()}
      </IonContent>
    </IonPage>
  );
}
