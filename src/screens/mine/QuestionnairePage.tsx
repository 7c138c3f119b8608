/*
 * Loads one questionnaire by its id, draws a block for each question of a known kind and sends the
 * collected answers. The page owns all the answers in one list: a block gets its own entry and
 * reports each edit through onAnswer, and the helpers in ./questionnaire work out the next list. A
 * successful load fills the questions, the required numbers and the starting answers together, and
 * submit checks the answers against those numbers before it sends. After a successful send the
 * page emits an event and goes back.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { QuestionAnswer, QuestionnaireQuestion, QuestionOption } from '../../api/userApi';
import { KivoImg } from '../../components/KivoImg';
import { navService } from '../../services/navService';
import { store, useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { QuestionType } from '../../utils/QuestionType';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  answerQuestion,
  EMPTY_QUESTIONNAIRE,
  initialAnswers,
  isSelected,
  lacksRequired,
  loadQuestionnaire,
  REQUIRED_MISSING,
  requiredNos,
  sendAnswers,
  SUBMIT_THANKS,
  type ShownQuestionnaire,
} from './questionnaire';
import { CheckIcon } from '../../components/icons';

const ACCENT = 'rgba(0, 191, 209, 1)';
const OPTION_TEXT = 'rgba(68, 68, 68, 1)';
const LINE = '#EDEFF0';
/**
 * Typed as plain strings so that includes accepts whatever kind the service sends.
 */
const KNOWN_KINDS: readonly string[] = Object.values(QuestionType);

/**
 * Prefers global.width and asks Dimensions only when that is null or undefined. It is a plain call
 * and not a hook, so a change of window size alone does not redraw the page.
 */
const windowWidth = () => global.width ?? Dimensions.get('window').width;

/**
 * Reports one edit: the question's number, its kind and the typed text or the pressed option's
 * value. The kind travels along because answerQuestion needs it to work out the new entry.
 */
type Answer = (no: number | string, kind: string, value: string) => void;

interface OptionRowProps {
  option: QuestionOption;
  kind: string;
  selected: boolean;
  last: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One option with its mark and its text or picture. An image option without an address, or an
 * option of another type, shows the mark alone but can still be pressed. A picture is the window
 * width less 82: at 390 it is 308 wide, within the 309 left after the body margins (30), borders
 * (2), padding (24), mark (15) and the picture's own margin (10).
 */
const OptionRow = memo(function OptionRow({ option, kind, selected, last, onPress, testID }: OptionRowProps) {
  // Radio options get a circle whose thick border forms the ring when selected; the other kinds
  // get a square, with a tick when selected.
  const mark =
    kind === QuestionType.RADIO ? (
      <View style={[styles.circle, selected ? styles.circleOn : styles.circleOff]} />
    ) : selected ? (
      <View style={[styles.square, styles.squareOn]}>
        <CheckIcon size={11} color={palette.white} strokeWidth={3} />
      </View>
    ) : (
      <View style={styles.square} />
    );
  return (
    <TouchableOpacity
      style={[styles.option, last && styles.optionLast]}
      onPress={onPress}
      accessibilityState={{ selected }}
      testID={testID}
    >
      {mark}
      {option.type === 'text' ? (
        <Text style={[styles.optionText, selected && styles.optionTextOn]}>{option.value}</Text>
      ) : option.type === 'image' && option.imageUrl ? (
        <KivoImg
          source={{ uri: option.imageUrl }}
          style={[styles.optionImage, { width: windowWidth() - 82 }]}
          resizeScale={2}
        />
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The entry is undefined when the answer list holds nothing for this question; a text field then
 * shows as empty.
 */
interface QuestionBlockProps {
  question: QuestionnaireQuestion;
  index: number;
  entry: QuestionAnswer | undefined;
  onAnswer: Answer;
}

/**
 * Draws one question by its kind: a text field, a list of options, or just the title when a choice
 * question has no options. It keeps no state, so what it shows as typed or selected comes from the
 * entry passed in.
 */
const QuestionBlock = memo(function QuestionBlock({ question, index, entry, onAnswer }: QuestionBlockProps) {
  const kind = question.questionType;
  // A kind the page does not know shows nothing, not even its title line.
  if (!KNOWN_KINDS.includes(kind)) return null;
  // Built from the position and not from the question's number. The title adds one to the same
  // index, so index 0 reads "1." on screen. A question of an unknown kind still uses up its
  // number.
  const testID = `QuestionnairePage.question.${index}`;
  // The service may leave the options out; the empty list then makes the block draw no option box.
  const options = question.options ?? [];
  // Both text kinds use a multiline field and differ only in height, 40 against 120.
  const isText = kind === QuestionType.INPUT || kind === QuestionType.MULTILINEINPUT;
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.questionTitle}>
        {`${index + 1}.${question.question}`}
        {kind === QuestionType.MULTIPLE ? (
          <Text style={styles.multiTag}>{'[多选题]\u00a0\u00a0'}</Text>
        ) : null}
        {question.required ? <Text style={styles.requiredMark}>*</Text> : null}
      </Text>
      {isText ? (
        <TextInput
          style={[styles.input, kind === QuestionType.INPUT ? styles.inputShort : styles.inputLong]}
          multiline
          value={typeof entry?.answer === 'string' ? entry.answer : ''}
          onChangeText={(value) => onAnswer(question.no, kind, value)}
          textAlignVertical="top"
          accessibilityLabel={question.question}
          testID={`${testID}.input`}
        />
      ) : options.length > 0 ? (
        <View style={styles.options}>
          {options.map((option, at) => (
            <OptionRow
              key={`${at}-${option.value}`}
              option={option}
              kind={kind}
              selected={isSelected(entry, kind, option.value)}
              last={at === options.length - 1}
              onPress={() => onAnswer(question.no, kind, option.value)}
              testID={`${testID}.option.${at}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** A questionnaire of the questionnaire service (the feedback one, from the header's shortcuts). */
export default function QuestionnairePage({ navigation, route }: ScreenProps<'QuestionnairePage'>) {
  // Opened without params, the page has neither person nor company; submit turns those gaps into
  // empty strings.
  const { qId, personId, companyId } = route.params ?? { qId: '' };
  const [shown, setShown] = useState<ShownQuestionnaire>(EMPTY_QUESTIONNAIRE);
  const [answers, setAnswers] = useState<QuestionAnswer[]>([]);
  // Question numbers that must be answered, worked out once per load and not on each edit.
  const [required, setRequired] = useState<(number | string)[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second submit straight away; the submitting state disables the button only after the
  // next render.
  const busy = useRef(false);
  const personName = useAppSelector((state) => state.user.name);

  useEffect(() => {
    // Belongs to this run of the effect. When qId changes or the page closes, the cleanup clears
    // it, so a slow reply for the old id cannot overwrite the newer questionnaire or the title.
    let current = true;
    // A stand-by title until the load brings the questionnaire's own.
    navService.setTitle('有奖问答', navigation);
    void loadQuestionnaire(qId).then((loaded) => {
      // A failed load leaves the page empty under "有奖问答".
      if (!current || !loaded) return;
      // The questions, required numbers and starting answers must come from the same load, since
      // they are matched by question number.
      setShown(loaded);
      navService.setTitle(loaded.title, navigation);
      setRequired(requiredNos(loaded.questions));
      setAnswers(initialAnswers(loaded.questions));
    });
    return () => {
      current = false;
    };
  }, [qId, navigation]);

  // The updater form works from the latest list, so the callback needs no dependencies. Its
  // identity stays fixed, and it never by itself makes the memoized question blocks render again.
  const onAnswer = useCallback<Answer>((no, kind, value) => {
    setAnswers((list) => answerQuestion(list, no, kind, value));
  }, []);

  // Runs in a fixed order: guard, check of the required answers, send, unlock, then message and
  // leave.
  const onSubmit = async () => {
    if (busy.current) return;
    // This check comes before the lock is taken; returning from here with busy set would leave the
    // button dead.
    if (lacksRequired(answers, required)) {
      commonUtil.message(REQUIRED_MISSING);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    // Sends the answers of the render in which the button was pressed. The company name is read
    // from the store at this moment, so the page needs no subscription to it.
    const outcome = await sendAnswers({
      questionnaireId: qId,
      personId: personId ?? '',
      personName: personName ?? '',
      companyId: companyId ?? '',
      companyName: store.getState().company.shortName ?? '',
      answers,
    });
    // Unlocked before the outcome is looked at, so that a refused send can be tried again.
    busy.current = false;
    setSubmitting(false);
    if (!outcome.ok) {
      // The answers stay for another try.
      if (outcome.message) commonUtil.message(outcome.message);
      return;
    }
    // Reached only after an accepted send: listeners hear of the submission before the page goes
    // back.
    commonUtil.message(SUBMIT_THANKS);
    eventBus.emit(DeviceEvent.SUBMIT_QUESTIONNAIRE);
    navigation.goBack();
  };

  // Read on each render. The submit button takes 30 off it to line up with the body's 15-point
  // side margins.
  const width = windowWidth();
  return (
    <ScrollView style={styles.page} testID="QuestionnairePage">
      {shown.coverImage ? (
        <KivoImg
          source={{ uri: shown.coverImage }}
          style={[styles.cover, { width }]}
          testID="QuestionnairePage.cover"
        />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} testID="QuestionnairePage.title">
          {shown.title}
        </Text>
        {shown.desc ? <Text style={styles.desc}>{shown.desc}</Text> : null}
        {shown.questions.map((question, index) => (
          <QuestionBlock
            key={String(question.no)}
            question={question}
            index={index}
            entry={answers.find((entry) => entry.no === question.no)}
            onAnswer={onAnswer}
          />
        ))}
      </View>
      <TouchableOpacity
        style={[styles.submit, { width: width - 30 }, submitting && styles.submitBusy]}
        onPress={() => void onSubmit()}
        disabled={submitting}
        accessibilityState={{ disabled: submitting, busy: submitting }}
        testID="QuestionnairePage.submit"
      >
        <Text style={styles.submitText}>{submitting ? '提交中...' : '提交'}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * Each option draws its top and side borders and only the last one its bottom border, so
 * neighbours share a single line instead of a double one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  cover: { height: 210 },
  body: { marginHorizontal: 15 },
  title: { marginTop: 20, fontSize: 25, fontWeight: '500', textAlign: 'center', color: ACCENT },
  desc: { marginTop: 10, fontSize: 16, color: palette.grey, lineHeight: 24 },
  block: { marginTop: 30 },
  questionTitle: { marginBottom: 10, fontSize: 16, color: OPTION_TEXT, lineHeight: 22 },
  multiTag: { color: palette.grey },
  requiredMark: { color: palette.red },
  options: { borderRadius: 4, overflow: 'hidden' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: LINE,
  },
  optionLast: { borderBottomWidth: 1, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  circle: { width: 15, height: 15, borderRadius: 7.5 },
  circleOn: { borderWidth: 5, borderColor: ACCENT },
  circleOff: { borderWidth: 1, borderColor: palette.grey },
  square: { width: 15, height: 15, borderWidth: 1, borderColor: palette.grey },
  squareOn: { borderColor: ACCENT, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  optionText: { marginLeft: 10, fontSize: 16, color: OPTION_TEXT },
  optionTextOn: { color: ACCENT },
  optionImage: { marginLeft: 10, height: 220 },
  input: {
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 15,
    lineHeight: 20,
    color: OPTION_TEXT,
  },
  inputShort: { height: 40, paddingVertical: 8 },
  inputLong: { height: 120 },
  submit: {
    alignSelf: 'center',
    marginTop: 40,
    marginBottom: 40,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { fontSize: 16, color: palette.white },
});
