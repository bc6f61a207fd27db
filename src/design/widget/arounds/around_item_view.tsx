import { AppCheckbox } from '../app_checkbox';
import { Ripple, pressable } from '../ripple';
import './around_item_view.css';

/** One around: its title and a checkbox; a tap anywhere on the row runs `onTap`. */
export function AroundItemView({
  title,
  ticked,
  onTap,
  onChange,
}: {
  title: string;
  ticked: boolean;
  onTap: () => void;
  onChange: (value: boolean) => void;
}) {
  return (
    <div className={`${pressable} around-item`} onClick={onTap}>
      <span className="around-item__title">{title}</span>
      <AppCheckbox label={title} checked={ticked} onChange={onChange} />
      <Ripple />
    </div>
  );
}
