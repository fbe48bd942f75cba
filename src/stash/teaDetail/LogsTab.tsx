import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '@/l10n';
import { LogCard, LogSlideController } from '@/logs';
import type { BrewLog } from '@/model/BrewLog';
import { EmptyStateText, space } from '@/ui';

/** The third tab: the tea's logs, newest first, each opening its detail page. */
export function LogsTab({ teaId, logs }: { teaId: string; logs: readonly BrewLog[] }) {
  const translate = useTranslate();
  // The cards here do not slide; a card takes the list's controller all the same.
  const [slideController] = useState(() => new LogSlideController());
  return (
    <ScrollView contentContainerStyle={styles.body} testID="tea-detail-logs">
      {logs.length === 0 ? (
        <EmptyStateText
          title={translate('teaDetailLogsEmptyTitle')}
          message={translate('teaDetailLogsEmptyContent')}
          testID="tea-detail-logs-empty"
        />
      ) : (
        logs.map((log, index) => (
          <LogCard
            key={log.id}
            log={log}
            selectMode={false}
            fromTeaDetail
            teaId={teaId}
            slideController={slideController}
            isFirst={index === 0}
            isLast={logs.length > 1 && index === logs.length - 1}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: space.lg, paddingBottom: space.xxl },
});
