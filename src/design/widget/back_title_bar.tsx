import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { BackArrowWidget } from './back_arrow_widget';

export interface BackTitleBarProps {
  /** Left out, the bar has no title (a viewer's bar). */
  title?: string;
  /** What the back arrow does: closing the page by default; null shows no arrow. */
  onBack?: (() => void) | null;
  /** Controls at the end of the bar. */
  end?: ReactNode;
  /** A centred title in the given size, as the tab pages have it; otherwise 20 px at the start. */
  centeredTitleSize?: number;
  /** A class of the page's own for the title. */
  titleClassName?: string;
}

/**
 * The title bar of the app's pages: the back arrow, the title and optional controls at the end.
 * Its background is `--app-title-bar-background` (the page background unless a page sets it).
 */
export function BackTitleBar({ title, onBack, end, centeredTitleSize, titleClassName }: BackTitleBarProps) {
  const navigator = useNavigator();
  const back = onBack === undefined ? () => navigator.pop() : onBack;
  const titleStyle: CSSProperties | undefined =
    centeredTitleSize === undefined ? undefined : { fontSize: centeredTitleSize };
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="app-title-bar">
        {back !== null && (
          <div slot="start">
            <BackArrowWidget onPressed={back} />
          </div>
        )}
        {title !== undefined && (
          <IonTitle
            className={[
              centeredTitleSize === undefined ? 'app-title-bar__title' : 'app-title-bar__title--centered',
              titleClassName,
            ]
              .filter(Boolean)
              .join(' ')}
            style={titleStyle}
          >
            {title}
          </IonTitle>
        )}
        {end && <div slot="end">{end}</div>}
      </IonToolbar>
    </IonHeader>
  );
}
