import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { formatDateToYYYYMMDD } from '@/clock/dates';
import { now } from '@/clock/now';
import { CustomTabView, FROM_PORT_LABELS } from '@/components/chrome/CustomTabView';
import { HeaderGeneral } from '@/components/chrome/HeaderGeneral';
import { PageTitle } from '@/components/chrome/PageTitle';
import { ScreenFrame } from '@/components/chrome/ScreenFrame';
import { ScrollAsOne } from '@/components/chrome/ScrollAsOne';
import { useClosestPortTab } from '@/location/useClosestPortTab';
import type { RootStackParamList } from '@/shell/navigation/navigationTypes';
import type { ScheduleTable } from '@/store/types';
import { useColours } from '@/theme';

import { ScheduleScreenTime } from './ScheduleScreenTime';
import { useTimetableUnavailable } from './timetableDocumentState';

interface TimetableScreenProps {
  title: string;
  table: ScheduleTable | null;
  isCargo?: boolean;
}

/**
 * A full timetable screen: both ports over seven days, on the nearer port's tab. Both
 * tabs hold the same kind of weekly view, so a switch keeps the chosen day. Opened for a
 * port (a touched reminder), it shows that port's tab. While there is no table it shows
 * that it is loading, or, when today's day could not be had, the days that say so.
 */
export function TimetableScreen({ title, table: storedTable, isCargo }: TimetableScreenProps) {
  const colours = useColours();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Schedule' | 'CargoSchedule'>>();
  const [selectedTab, setSelectedTab] = useClosestPortTab(params);
  // Without any copy the days are still offered, each saying that it cannot be had.
  const unavailable = useTimetableUnavailable(isCargo ? 'cargo' : 'passenger', formatDateToYYYYMMDD(now()));
  const table = storedTable ?? (unavailable ? NO_TABLE : null);
  return (
    <ScreenFrame look="general" background={colours.brand}>
      <ScrollAsOne header={<HeaderGeneral />}>
        {(asOne) => (
          <>
            <PageTitle title={title} />
            {table ? (
              <CustomTabView
                style={asOne ? undefined : styles.tabs}
                {...FROM_PORT_LABELS}
                selectedTab={selectedTab}
                setSelectedTab={setSelectedTab}
                mgarr={<ScheduleScreenTime port="mgarr" weeklySchedules={table.mgarr} isCargo={isCargo} />}
                cirkewwa={<ScheduleScreenTime port="cirkewwa" weeklySchedules={table.cirkewwa} isCargo={isCargo} />}
              />
            ) : (
              <ActivityIndicator
                size={40}
                color={colours.busy.onDark}
                style={styles.busy}
                accessibilityLabel="Loading the timetable"
              />
            )}
          </>
        )}
      </ScrollAsOne>
    </ScreenFrame>
  );
}

const NO_TABLE: ScheduleTable = { mgarr: {}, cirkewwa: {} };

const styles = StyleSheet.create({ tabs: { flex: 1 }, busy: { marginTop: 60 } });
