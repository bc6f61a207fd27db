import { AppColors } from '../../constants/app_colors';
import { CustomButton } from './custom_button';

/** Two answers side by side: the first in the default red, the second in the accent colour. */
export function DialogButtons({
  noLabel,
  yesLabel,
  onNo,
  onYes,
}: {
  noLabel: string;
  yesLabel: string;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <div className="dailog__buttons">
      <CustomButton onTap={onNo} label={noLabel} maxWidth="50%" borderRadius={12} />
      <CustomButton
        onTap={onYes}
        label={yesLabel}
        maxWidth="50%"
        borderRadius={12}
        fillColor={AppColors.accent}
        padding={10}
      />
    </div>
  );
}
