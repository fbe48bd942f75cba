import { AuthService } from '@/account';
import { useTranslate } from '@/l10n';
import type { TeaStyle } from '@/model/Style';
import { Haptics } from '@/platform/device/haptics';
import { SocialDatabase } from '@/services/SocialDatabase';
import { useDialogs, useMountedRef, useNotifier, useService } from '@/ui';

import { toggledSavedStyles } from './styleRules';

/**
 * Whether the user saved the style, and the bookmark's tap. Saving gives a tap of the motor and
 * the saved message before the write; unsaving only writes. The bookmark follows the stored
 * profile, so a failed write leaves it as it was.
 */
export function useStyleSaveToggle(style: TeaStyle): {
  saved: boolean;
  toggle: () => Promise<void>;
} {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const haptics = useService(Haptics);
  const social = useService(SocialDatabase);
  const profile = useNotifier(useService(AuthService)).profile;
  const mounted = useMountedRef();
  const savedStyles = profile?.savedStyles ?? [];
  const saved = savedStyles.includes(style.id);
  const toggle = async () => {
    if (!saved) {
      await haptics.lightImpact();
      if (mounted.current) dialogs.showSnackBar(translate('styleSavedSnackBarTxt'), 4000);
    }
    await social.updateUser({ savedStyles: toggledSavedStyles(savedStyles, style.id, !saved) });
  };
  return { saved, toggle };
}
