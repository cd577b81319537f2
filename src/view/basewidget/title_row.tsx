import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../localization/language_constrants';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { robotoBold, titilliumRegular } from '../../utill/custom_themes';
import { Icon } from './icon';

/** The countdown cells of a remaining time in milliseconds: days, then what is left of hours, minutes and seconds. */
export function countdownCells(durationMs: number): { days: number; hours: number; minutes: number; seconds: number } {
  const whole = (unitMs: number) => Math.trunc(durationMs / unitMs);
  const days = whole(86_400_000);
  const hours = whole(3_600_000);
  const minutes = whole(60_000);
  const seconds = whole(1000);
  return { days, hours: hours - 24 * days, minutes: minutes - 60 * hours, seconds: seconds - 60 * minutes };
}

/** A countdown number: two digits at least (5 shows as 05). */
export function timerText(time: number): string {
  return time > 9 ? String(time) : `0${time}`;
}

export interface TitleRowProps {
  title: string;
  /** The link to the full list; none hides the link. */
  onTap?: () => void;
  /** The remaining time in milliseconds; none hides the countdown. The caller renders the row again to tick. */
  eventDuration?: number | null;
  /** Given (true), the link shows only its arrow, in the hint colour. */
  isDetailsPage?: boolean;
}

/** A section header: the title, an optional countdown and an optional "view all" link. */
export function TitleRow({ title, onTap, eventDuration, isDetailsPage }: TitleRowProps) {
  const context = useBuildContext();
  const primary = ColorResources.getPrimary(context);
  const detailed = isDetailsPage !== undefined;
  const cells = eventDuration === undefined || eventDuration === null ? null : countdownCells(eventDuration);
  const colon = <Text style={[styles.colon, { color: context.theme.primaryColor }]}>:</Text>;

  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: context.theme.textColor }]}>{title}</Text>
      <View style={styles.area}>
        {cells ? (
          <View style={styles.timer} testID="title-row-countdown">
            <TimerBox time={cells.days} />
            {colon}
            <TimerBox time={cells.hours} />
            {colon}
            <TimerBox time={cells.minutes} />
            {colon}
            <TimerBox time={cells.seconds} isBorder />
          </View>
        ) : null}
      </View>
      {onTap ? (
        <Pressable
          testID="title-row-link"
          accessibilityRole="link"
          // With the arrow alone the link still needs its name.
          accessibilityLabel={detailed ? getTranslated('VIEW_ALL', context) : undefined}
          onPress={onTap}
          style={styles.link}>
          {detailed ? null : (
            <Text style={[styles.viewAll, { color: ColorResources.getPrimaryText(context) }]}>{getTranslated('VIEW_ALL', context)}</Text>
          )}
          <Icon name="chevron_forward" size={12} color={detailed ? context.theme.hintColor : primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface TimerBoxProps {
  time: number;
  /** Outlined cell; a filled one when false. */
  isBorder?: boolean;
}

/** One countdown cell. */
export function TimerBox({ time, isBorder = false }: TimerBoxProps) {
  const context = useBuildContext();
  const primary = ColorResources.getPrimary(context);
  return (
    <View
      testID={isBorder ? 'timer-box-outlined' : 'timer-box-filled'}
      style={[styles.cell, isBorder ? { borderWidth: 2, borderColor: primary } : { backgroundColor: primary }]}>
      <Text style={[styles.number, { color: isBorder ? ColorResources.getPrimaryText(context) : ColorResources.getOnPrimary(context) }]}>
        {timerText(time)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...robotoBold },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  timer: { flexDirection: 'row', alignItems: 'center', marginStart: 5 },
  colon: { ...robotoBold, marginHorizontal: 2 },
  link: { flexDirection: 'row', alignItems: 'center' },
  viewAll: { ...titilliumRegular, fontSize: 12 },
  cell: { minWidth: 24, paddingHorizontal: 3, paddingVertical: 2, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  number: { ...robotoBold, fontSize: 12 },
});
