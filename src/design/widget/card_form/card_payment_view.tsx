import { IonContent, IonPage } from '@ionic/react';
import { useMaskito } from '@maskito/react';
import { useRef, type RefCallback } from 'react';
import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import type { CardFieldName } from '../../../platform';
import { BackTitleBar } from '../back_title_bar';
import { CommonButton } from '../common_button';
import { TextFieldWidget, type TextFieldWidgetProps } from '../text_field_widget';
import type { CardTexts } from './card_checks';
import { cardNumberMask, expiryMaskOptions } from './card_masks';
import { CardPreview } from './card_preview';
import { PaymentSummary, type PaymentSummaryProps } from './payment_summary';
import './card_form.css';

export interface CardPaymentViewProps {
  /** Each field's name is its hint (inside the empty field) or a caption above it. */
  fieldNames: 'hint' | 'caption';
  /** The card service draws the number, expiry and CVC fields itself in the given hosts. */
  hosted: boolean;
  texts: CardTexts;
  onChanged: (field: keyof CardTexts, text: string) => void;
  hostRefs: Record<CardFieldName, RefCallback<HTMLDivElement>>;
  busy: boolean;
  onBack: () => void;
  onPay: () => void;
  summary: PaymentSummaryProps;
}

/**
 * The card payment screen: title bar, what is paid, card preview, the four fields, the pay
 * button and the busy overlay.
 */
export function CardPaymentView(props: CardPaymentViewProps) {
  const { hosted, texts, busy, onBack, onPay, summary } = props;
  const l10n = useL10n();
  return (
    <IonPage className="card-payment">
      <BackTitleBar title={l10n.paymentTitle} centeredTitleSize={20} onBack={onBack} />
      <IonContent className="card-payment__content">
        <div className="card-payment__body">
          <PaymentSummary {...summary} />
          <CardPreview
            holder={texts.holder}
            number={hosted ? null : texts.number}
            expiry={hosted ? null : texts.expiry}
            cvc={hosted ? null : texts.cvc}
          />
          {hosted ? <HostedFields {...props} /> : <OwnFields {...props} />}
          <CommonButton label={l10n.paymentTitle} onTap={onPay} />
        </div>
      </IonContent>
      {/* Over the whole screen, title bar included: while it shows, nothing can be tapped. */}
      {busy && Utility.progress()}
    </IonPage>
  );
}

function useFieldName(fieldNames: 'hint' | 'caption') {
  return (name: string): Pick<TextFieldWidgetProps, 'hintText' | 'captionText' | 'ariaLabel'> =>
    fieldNames === 'hint' ? { hintText: name } : { captionText: name, hintText: '', ariaLabel: name };
}

function HolderField({ fieldNames, onChanged, next }: CardPaymentViewProps & { next?: () => void }) {
  const l10n = useL10n();
  const named = useFieldName(fieldNames);
  return (
    <TextFieldWidget
      {...named(l10n.paymentHolderName)}
      keyboardType="text"
      keyboardAction="next"
      onChanged={(text) => onChanged('holder', text)}
      onSubmitted={next}
      margin="10px 20px"
    />
  );
}

/** The app's own fields: the number and expiry masks, a CVC of at most three characters. */
function OwnFields(props: CardPaymentViewProps) {
  const { fieldNames, onChanged } = props;
  const l10n = useL10n();
  const named = useFieldName(fieldNames);
  const numberMask = useMaskito({ options: cardNumberMask });
  const expiryMask = useMaskito({ options: expiryMaskOptions });
  const numberNode = useRef<HTMLElement | null>(null);
  const expiryNode = useRef<HTMLElement | null>(null);
  return (
    <>
      <HolderField {...props} next={() => Utility.fieldFocusChange({ current: null }, numberNode)} />
      <TextFieldWidget
        {...named(l10n.paymentCardNumber)}
        keyboardType="number"
        keyboardAction="next"
        focusNode={numberNode}
        nativeInputRef={numberMask}
        onChanged={(text) => onChanged('number', text)}
        onSubmitted={() => Utility.fieldFocusChange(numberNode, expiryNode)}
        margin="10px 20px"
      />
      <TextFieldWidget
        {...named(l10n.paymentExpiryDate)}
        keyboardType="number"
        keyboardAction="done"
        focusNode={expiryNode}
        nativeInputRef={expiryMask}
        onChanged={(text) => onChanged('expiry', text)}
        margin="10px 20px"
      />
      <TextFieldWidget
        {...named(l10n.paymentCvc)}
        keyboardType="number"
        keyboardAction="done"
        maxLength={3}
        onChanged={(text) => onChanged('cvc', text)}
        margin="10px 20px"
      />
    </>
  );
}

/** The card service's own number, expiry and CVC fields, drawn in boxes that look like `TextFieldWidget`. */
function HostedFields(props: CardPaymentViewProps) {
  const { fieldNames, hostRefs } = props;
  const l10n = useL10n();
  const fields: [CardFieldName, string][] = [
    ['number', l10n.paymentCardNumber],
    ['expiry', l10n.paymentExpiryDate],
    ['cvc', l10n.paymentCvc],
  ];
  return (
    <>
      <HolderField {...props} />
      {fields.map(([field, name]) => (
        <div key={field} className="app-text-field card-payment__hosted">
          {fieldNames === 'caption' && <div className="app-text-field__caption">{name}</div>}
          <div ref={hostRefs[field]} className="card-payment__hosted-input" />
        </div>
      ))}
    </>
  );
}
