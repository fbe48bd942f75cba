import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useTranslate } from '@/l10n';
import { AppAnalytics } from '@/services/AppAnalytics';
import { SocialDatabase } from '@/services/SocialDatabase';
import { grey500 } from '@/ui/colors';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { textTheme } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';

import { SettingsPage } from './SettingsPage';

/**
 * Edits the review template that new logs start with. "txtSave" merges it into the profile (not
 * awaited) and closes; leaving otherwise discards the text.
 */
export function ReviewTemplateScreen({
  template,
  onClose,
}: {
  template: string;
  onClose: () => void;
}) {
  const translate = useTranslate();
  const reportError = useReportError();
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const [text, setText] = useState(template);

  const save = () => {
    social.updateUser({ reviewTemplate: text }).catch(reportError);
    analytics.logEvent('reviewTemplate_updated');
    onClose();
  };

  return (
    <SettingsPage
      title={translate('reviewTemplate')}
      onBack={onClose}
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
        value={text}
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
  field: { margin: 16, textAlignVertical: 'top' },
});
