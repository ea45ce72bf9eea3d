// The examination-PIN members of the shared form parts: the top bar bound to
// the examination Next rule, and the row of examination tiles.
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import { educationNextRule, examName, type ExamEntry } from '../../../blocs/education/education_state';
import { isObject } from '../../../utils/json';
import { TileRow } from '../../purchase/network_sections';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';
import { readyRecord } from '../../dashboard/user_record';

/** The examination member of the top bar: Next needs a quantity from 1 to 4. */
export function EducationPageAppBar(props: PageAppBarProps) {
  const state = useBlocState(useBloc(EducationBloc));
  return <PageAppBar {...props} enabled={educationNextRule(state)} />;
}

/** One tile per entry of the record's "exam" list, or four placeholders until the record is ready. */
export function ExamSelection({ onPick }: { onPick: (exam: ExamEntry) => void }) {
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const chosen = examName(useBlocState(useBloc(EducationBloc)).exam);
  const style = { display: 'flex', justifyContent: 'space-between', gap: 8, padding: '10px 0', overflowX: 'auto' as const };
  const exams = record === null ? null : Array.isArray(record.exam) ? record.exam.filter(isObject) : [];
  return <TileRow testId="exam-row" style={style} entries={exams} nameOf={examName} chosen={chosen} onPick={onPick} />;
}
