import { AppColors } from '../../../constants/app_colors';
import { GradientText } from '../gradient_text';
import { Ripple, pressable } from '../ripple';
import './detail_tab_bar.css';

const unselectedGradient = 'linear-gradient(to right, var(--app-light-grey), var(--app-grey))';

export interface DetailTab<K extends string> {
  key: K;
  label: string;
}

/** The id of a tab's button, which names its panel. */
export const tabId = (key: string) => `provider-detail-tab-${key}`;
/** The id of the panel a tab shows. */
export const tabPanelId = 'provider-detail-panel';

/**
 * A row of tabs that scrolls sideways: the selected label in the brand gradient over a white
 * underline, the others in a light-grey gradient.
 */
export function DetailTabBar<K extends string>({
  tabs,
  selected,
  label,
  onSelect,
}: {
  tabs: readonly DetailTab<K>[];
  selected: K;
  label: string;
  onSelect: (key: K) => void;
}) {
  return (
    <div className="detail-tab-bar" role="tablist" aria-label={label}>
      {tabs.map((tab) => {
        const active = tab.key === selected;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={tabId(tab.key)}
            aria-selected={active}
            aria-controls={tabPanelId}
            className={`app-plain-button detail-tab-bar__tab ${pressable}`}
            onClick={() => onSelect(tab.key)}
          >
            <span
              className={
                active ? 'detail-tab-bar__label detail-tab-bar__label--active' : 'detail-tab-bar__label'
              }
            >
              <GradientText
                text={tab.label}
                gradient={active ? AppColors.brandGradientHorizontal : unselectedGradient}
              />
            </span>
            <Ripple />
          </button>
        );
      })}
    </div>
  );
}
