/*
 * Shows a logger's records as a scrolling list that updates while it is open. The records come in
 * through an external-store subscription, are reversed for display, and each becomes a row with a
 * time, a coloured level, a title and optional text. Whether the logger is enabled is checked at
 * render and decides between the list and a notice.
 */
import { useSyncExternalStore } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InAppLogger, LogRecord } from '@/core/wrapper/in_app_logger';
import { VexoLogWrapper } from '@/core/wrapper/vexo_log_wrapper';
import { debugTexts } from '@/generated/l10n/debug_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { BackBar } from '@/ui/common/shared/back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';

/**
 * Keyed by the record's own level type, so a level added there without a colour here fails to
 * compile.
 */
const levelColors: Readonly<Record<LogRecord['level'], string>> = {
  debug: KitColors.cardLabel,
  info: KitColors.accent,
  warning: '#F0B90B',
  error: KitColors.error,
};

/**
 * Formats epoch milliseconds as local time of day without the date. Padding keeps the width
 * constant: 5 ms after 9:07:03 gives "09:07:03.005".
 */
function clock(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Long records are cut, the title at 3 lines and the text at 20, so one entry cannot fill the
 * list. Empty text adds no element, which also avoids an extra gap below the title.
 */
function Row({ record }: { record: LogRecord }) {
  return (
    <View
      style={{
        paddingVertical: w(8),
        borderBottomWidth: 0.5,
        borderBottomColor: KitColors.divider,
        gap: w(4),
      }}
    >
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        {UiText.text(clock(record.time), KitColors.grey, sp(11))}
        {UiText.text(record.level.toUpperCase(), levelColors[record.level], sp(11), {
          fontWeight: '600',
        })}
      </View>
      {UiText.text(record.title, KitColors.white, sp(13), {
        maxLines: 3,
        textAlign: 'left',
        fontWeight: '400',
      })}
      {record.text === ''
        ? null
        : UiText.text(record.text, KitColors.cardLabel, sp(12), {
            maxLines: 20,
            textAlign: 'left',
          })}
    </View>
  );
}

/**
 * The in-app logger's records, newest first (debug route). Release builds keep the logger
 * switched off, so the viewer says so and lists nothing.
 */
export function LogViewerScreen({ logger = VexoLogWrapper.logger }: { logger?: InAppLogger }) {
  const texts = useTexts(debugTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // React compares snapshots by identity, so logger.records has to be the same array between
  // changes and a new one after a change; a record pushed into the same array would not cause a
  // render.
  const records = useSyncExternalStore(
    (listener) => logger.subscribe(listener),
    () => logger.records,
    () => logger.records,
  );
  // Copied first because reverse works in place and would reorder the logger's own array.
  const newestFirst = [...records].reverse();
  return (
    <View
      testID="log-viewer"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <BackBar backTestID="log-viewer-back" onBack={() => router.pop()}>
        {UiText.text(texts.logViewerTitle, KitColors.white, sp(16), { fontWeight: '500' })}
      </BackBar>
      {!logger.isEnabled ? (
        <View style={{ padding: w(16) }}>
          {UiText.text(texts.logViewerOff, KitColors.grey, sp(14), { maxLines: 2 })}
        </View>
      ) : (
        <FlatList
          data={newestFirst}
          keyExtractor={(r) => String(r.id)}
          renderItem={({ item }) => <Row record={item} />}
          contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: insets.bottom }}
          ListEmptyComponent={
            <View style={{ padding: w(16) }}>
              {UiText.text(texts.logViewerEmpty, KitColors.grey, sp(14))}
            </View>
          }
        />
      )}
    </View>
  );
}
