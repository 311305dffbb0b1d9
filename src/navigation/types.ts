import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type TabParamList = {
  today: undefined;
  timetable: undefined;
  notices: undefined;
  me: undefined;
};

export type MainStackParamList = {
  tabs: NavigatorScreenParams<TabParamList> | undefined;
  assembly: undefined;
  /** The day shown, when it is not today: the photo viewer's Close and Back come back to it. */
  homework: { date?: string } | undefined;
  homeworkphoto: { date: string; index: number };
  syllabus: undefined;
  enrollment: undefined;
  fees: undefined;
  reportcard: undefined;
  examschedule: undefined;
  calendar: undefined;
  settings: undefined;
};

export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

/** The signed-in stack's navigation, from any screen inside it (tabs included). */
export function useMainNavigation(): MainNavigation {
  return useNavigation<MainNavigation>();
}
