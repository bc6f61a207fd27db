import './app_checkbox.css';

/**
 * The lists' checkbox: a white border of 2, the accent when ticked. A tap on it does not reach
 * the row around it, which may have a tap action of its own.
 */
export function AppCheckbox({
  label,
  checked,
  onChange,
}: {
  /** Accessible name: the title of its row. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <input
      type="checkbox"
      className="app-checkbox"
      aria-label={label}
      checked={checked}
      onClick={(ev) => ev.stopPropagation()}
      onChange={(ev) => onChange(ev.currentTarget.checked)}
    />
  );
}
