import { useColors } from '@/design_system/ThemeContext';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TButton } from '@/shared/widgets/buttons/TButton';

/** The outlined button under a sheet's action that closes the sheet. */
export function SheetCancelButton({ text }: { text: string }) {
  const colors = useColors();
  return (
    <TButton
      text={text}
      backgroundColor="transparent"
      textColor={colors.mainText}
      borderColor={colors.border}
      onPressed={() => NavigatorHelper.pop()}
    />
  );
}
