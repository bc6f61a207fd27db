import { Utility } from '../../../constants/utility';
import { useL10n } from '../../../l10n/language_state';
import { AppCheckbox } from '../app_checkbox';
import { GradientText } from '../gradient_text';
import { Ripple, pressable } from '../ripple';
import './services_card_widget.css';

export interface ServicesCardWidgetProps {
  imageUrl: string;
  title: string;
  /** Empty text for no price. */
  price: string;
  /** A sub-service row (under its category) rather than a category row. */
  subService: boolean;
  checked?: boolean;
  /** Run by a tap anywhere on the row. */
  onTap?: () => void;
  /** Run when the checkbox is toggled, with its new state. */
  onChange?: (checked: boolean) => void;
  showCheckbox?: boolean;
}

/** One row of a services list: a category, or one of its sub-services with its price. */
export function ServicesCardWidget({
  imageUrl,
  title,
  price,
  subService,
  checked = false,
  onTap,
  onChange,
  showCheckbox = false,
}: ServicesCardWidgetProps) {
  const l10n = useL10n();
  const priceText = price === '' ? '' : `€ ${price}`;
  const kind = subService ? 'services-card--sub' : 'services-card--category';
  return (
    <div className={`${onTap ? `${pressable} ` : ''}services-card ${kind}`} onClick={onTap}>
      <div className="services-card__image">{Utility.imageLoader(imageUrl, 'cover')}</div>
      <div className="services-card__text">
        <div className="services-card__title">{title}</div>
        {subService && <div className="services-card__caption">{l10n.servicesAverageCost}</div>}
      </div>
      <div className="services-card__price">
        {subService || priceText === '' ? priceText : <GradientText text={priceText} />}
      </div>
      {showCheckbox && (
        <AppCheckbox label={title} checked={checked} onChange={(value) => onChange?.(value)} />
      )}
      {onTap && <Ripple />}
    </div>
  );
}
