import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AuthService } from '@/account/AuthService';
import { closeScreen } from '@/navigation';
import { useTranslate } from '@/l10n';
import { AppAnalytics } from '@/services/AppAnalytics';
import { SocialDatabase } from '@/services/SocialDatabase';
import { grey500 } from '@/ui/colors';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { space, textTheme } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';
import { useNotifier } from '@/ui/useNotifier';

import { SettingsPage } from './SettingsPage';

/**
 * "review_template", pushed from the log settings: edits the review template that new logs
 * start with. "txtSave" merges it into the profile (not awaited) and closes; leaving otherwise
 * discards the text.
 */
export function ReviewTemplateScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const reportError = useReportError();
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const profile = useNotifier(useService(AuthService)).profile;
  // The stored template is taken once, when the profile is first there (a reloaded page waits
  // for it); later changes keep what the user typed.
  const [text, setText] = useState<string | undefined>(profile?.reviewTemplate);
  if (text === undefined && profile !== null) setText(profile.reviewTemplate);

  const save = () => {
    social.updateUser({ reviewTemplate: text ?? '' }).catch(reportError);
    analytics.logEvent('reviewTemplate_updated');
    closeScreen(navigation);
  };

  return (
    <SettingsPage
      title={translate('reviewTemplate')}
      action={
        <AppBarTextButton
          label={translate('txtSave')}
          onPressed={save}
          testID="review-template-save"
        />
      }
      testID="review-template"
    >
      <TextInput
        value={text ?? ''}
        onChangeText={setText}
        autoFocus
        multiline
        autoCapitalize="sentences"
        placeholder={translate('reviewTemplateHint')}
        placeholderTextColor={grey500}
        accessibilityLabel={translate('reviewTemplate')}
        style={[textTheme.body2, styles.field]}
        testID="review-template-input"
      />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  field: { margin: space.lg, textAlignVertical: 'top' },
});
