// Every Hindi module, gathered into the one chunk the web build fetches when Hindi is chosen.
import type { Translation } from '../catalogue';
import app from './app';
import assembly from './assembly';
import auth from './auth';
import calendar from './calendar';
import common from './common';
import enrollment from './enrollment';
import exams from './exams';
import fees from './fees';
import home from './home';
import homework from './homework';
import lock from './lock';
import me from './me';
import navigation from './navigation';
import notices from './notices';
import reminders from './reminders';
import reportcard from './reportcard';
import settings from './settings';
import share from './share';
import syllabus from './syllabus';
import takealong from './takealong';
import timetable from './timetable';
import ui from './ui';

export const hi = {
  app,
  assembly,
  auth,
  calendar,
  common,
  enrollment,
  exams,
  fees,
  home,
  homework,
  lock,
  me,
  navigation,
  notices,
  reminders,
  reportcard,
  settings,
  share,
  syllabus,
  takealong,
  timetable,
  ui,
} satisfies Translation;
