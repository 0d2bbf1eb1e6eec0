/*
 * Draws the FAQ screen as a two-level accordion from the static FAQ list. useTanyaJawab supplies
 * the picked category, the open flags and press handler of each category's questions, and the
 * amount; the components here keep no state and get it all through props. Data runs from category
 * to question to answer, and a level is mounted only while the one above it is open. Answer picks
 * a layout from the answer's form, and the run helpers turn mixed plain and italic words into
 * nested text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { numberWithCommas } from '../../common/format';
import { ScreenHeader } from '../../components/ScreenHeader';
import {
  AppText,
  TextItalic,
  TextRegular,
  TextSemiBold,
  TextSemiBoldItalic,
} from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { FAQ, type FaqAnswer, type FaqCategory, type FaqQuestion, type FaqRuns } from './faqContent';
import { useTanyaJawab } from './useTanyaJawab';

/** The line beside a closed category's title. */
const CLOSED_LINE = '#dfdfdf';

/** "Rp" and the amount; "-" while the amount is not known. */
function amountText(amount: number | null): string {
  // Only null gives the dash: an amount of 0 still goes through numberWithCommas and shows behind
  // "Rp".
  return amount === null ? '-' : `Rp${numberWithCommas(amount)}`;
}

/**
 * Plain runs come out as bare strings, so this must sit inside a text component, as it does in
 * QuestionRow, whose style they then take on. Index keys are enough because the runs are constant
 * data that is never reordered.
 */
function TitleRuns({ runs }: { runs: FaqRuns }) {
  return runs.map((run, index) =>
    typeof run === 'string' ? (
      <Fragment key={index}>{run}</Fragment>
    ) : (
      <TextSemiBoldItalic key={index} style={styles.questionTitle}>
        {run.italic}
      </TextSemiBoldItalic>
    ),
  );
}

/** Answer runs; a term set apart shows in the italic face, or the regular face's italic style. */
function AnswerRuns({ runs, italicFace }: { runs: FaqRuns; italicFace: boolean }) {
  // As with titles, the strings carry no text element of their own. Rendered straight under a View
  // they would make React Native throw, so callers wrap this in AppText or TextRegular.
  return runs.map((run, index) =>
    typeof run === 'string' ? (
      <Fragment key={index}>{run}</Fragment>
    ) : italicFace ? (
      <TextItalic key={index} style={styles.answerText}>
        {run.italic}
      </TextItalic>
    ) : (
      <TextRegular key={index} style={[styles.answerText, styles.italicStyle]}>
        {run.italic}
      </TextRegular>
    ),
  );
}

/**
 * Sets a narrow label beside its text, so wrapped lines stay clear of the number or letter. Steps
 * and points share it and differ only in how Answer builds the label.
 */
function ListRows({ rows }: { rows: readonly { label: string; runs: FaqRuns }[] }) {
  // The label doubles as the React key, so labels must differ within one list; both callers derive
  // them from the index.
  return rows.map((row) => (
    <View key={row.label} style={styles.listRow}>
      <TextRegular style={[styles.answerText, styles.listLabel]}>{row.label}</TextRegular>
      <TextRegular style={[styles.answerText, styles.listText]}>
        <AnswerRuns runs={row.runs} italicFace={false} />
      </TextRegular>
    </View>
  ));
}

/**
 * The switch on form has no default, so a form added to FaqAnswer needs its own case here or its
 * answer would show nothing.
 */
function Answer({ question, amount }: { question: FaqQuestion; amount: number | null }) {
  // Only the link form navigates, but a hook must run on each render in the same order, so it is
  // called before the switch.
  const navigation = useAppNavigation();
  const answer: FaqAnswer = question.answer;
  switch (answer.form) {
    case 'paragraph':
      // plainAnswer is read in this case alone; setting it on a question with another form changes
      // nothing.
      return question.plainAnswer ? (
        <AppText style={styles.answerText}>
          <AnswerRuns runs={answer.runs} italicFace />
        </AppText>
      ) : (
        <TextRegular style={styles.answerText}>
          <AnswerRuns runs={answer.runs} italicFace={false} />
        </TextRegular>
      );
    // Steps count from 1 while the index starts at 0. Without an intro, as in renderPesan7, the
    // list stands alone.
    case 'steps':
      return (
        <>
          {answer.intro ? <TextRegular style={styles.answerText}>{answer.intro}</TextRegular> : null}
          <ListRows rows={answer.steps.map((runs, i) => ({ label: `${i + 1}.`, runs }))} />
        </>
      );
    // Character code 97 is "a", so index 0 gives "a." and the six points of renderBayar0 end at
    // "f." (97 + 5 = 102). The letters run out after 26 points.
    case 'points':
      return (
        <ListRows
          rows={answer.points.map((text, i) => ({ label: `${String.fromCharCode(97 + i)}.`, runs: [text] }))}
        />
      );
    // The three parts join with nothing between them, so the stored strings bring their own
    // spaces. Without an `after`, as in renderPesan9, the sentence ends at the amount.
    case 'amount':
      return (
        <TextRegular style={styles.answerText} testID={`${question.method}-amount`}>
          {answer.before}
          {amountText(amount)}
          {answer.after ?? ''}
        </TextRegular>
      );
    // The stored text has no trailing space; the template adds it. The link is nested in the same
    // text so that it wraps with the sentence, and JSX drops the line breaks around it, so the
    // full stop follows "di sini" directly.
    case 'link':
      return (
        <TextRegular style={styles.answerText}>
          {`${answer.text} `}
          <TextRegular
            style={[styles.answerText, styles.link]}
            onPress={() => navigation.navigate('TermConditionAsuransi')}
            accessibilityRole="link"
          >
            di sini
          </TextRegular>
          .
        </TextRegular>
      );
  }
}

function QuestionRow({
  question,
  open,
  onPress,
  amount,
}: {
  question: FaqQuestion;
  open: boolean;
  onPress: () => void;
  amount: number | null;
}) {
  // An accessibility label has to be one string, so italic runs are flattened to their words. For
  // renderBayar7 the three runs become one sentence, no-break spaces included.
  const title = question.title.map((run) => (typeof run === 'string' ? run : run.italic)).join('');
  return (
    <View style={styles.question} testID={question.method}>
      <Pressable
        onPress={onPress}
        style={styles.questionRow}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
      >
        <MaterialIcons
          name={open ? 'indeterminate-check-box' : 'add-box'}
          size={20}
          color={open ? Colors.colorLevel3 : Colors.colorLevel51}
        />
        <TextSemiBold style={styles.questionTitle}>
          <TitleRuns runs={question.title} />
        </TextSemiBold>
      </Pressable>
      {open ? (
        <View style={styles.answerBox}>
          <Answer question={question} amount={amount} />
        </View>
      ) : null}
    </View>
  );
}

function CategoryRow({
  category,
  open,
  onPress,
}: {
  category: FaqCategory;
  open: boolean;
  onPress: () => void;
}) {
  // Shared by the grid icon and the title. The line and the chevron turn the same red when open
  // but have closed colours of their own.
  const colour = open ? Colors.corporateColorRed : Colors.colorLevel51;
  return (
    <Pressable
      onPress={onPress}
      style={styles.category}
      accessibilityRole="button"
      accessibilityLabel={category.title}
      accessibilityState={{ expanded: open }}
    >
      <Ionicons name="grid" size={18} color={colour} />
      <View
        style={[styles.categoryLine, { backgroundColor: open ? Colors.corporateColorRed : CLOSED_LINE }]}
      />
      <TextSemiBold style={[styles.categoryTitle, { color: colour }]}>{category.title}</TextSemiBold>
      <Ionicons
        name={open ? 'chevron-up' : 'chevron-down'}
        size={20}
        color={open ? Colors.corporateColorRed : Colors.colorLevel4}
      />
    </Pressable>
  );
}

/** The FAQ: four categories that open like an accordion, each with its questions. */
export function TanyaJawab() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { picked, updatePicker, categories, amount } = useTanyaJawab();

  // Called as a function below, not mounted as a component: it is a new function on each render,
  // and React would take it for a new component type and remount the rows.
  const renderContent = () =>
    FAQ.map((category) => {
      // The lookup is by title, so the hook must hold an entry for each title in FAQ;
      // destructuring a missing one would throw.
      const { flags, press } = categories[category.title];
      // A single picked title is compared here, so at most one category can be open. What a press
      // on the open one does is up to updatePicker.
      const open = picked === category.title;
      return (
        <View key={category.title}>
          <CategoryRow category={category} open={open} onPress={() => updatePicker(category.title)} />
          {open
            ? category.questions.map((question) => {
                // Flags are looked up by question number, not by position. Comparing with true
                // makes an absent flag count as closed, and the press below then asks for the
                // opposite of what is shown.
                const questionOpen = flags[question.number] === true;
                return (
                  <QuestionRow
                    key={question.method}
                    question={question}
                    open={questionOpen}
                    onPress={() => press(question.number, !questionOpen)}
                    amount={amount}
                  />
                );
              })
            : null}
        </View>
      );
    });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title="Tanya Jawab" look="titleBar" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column} testID="tanya-jawab">
        {renderContent()}
      </ScrollView>
    </View>
  );
}

/**
 * The answer box's left margin of 28 is the 20 of the question's icon plus the 8 before its title,
 * so answers line up under the title. List labels and texts share the width 1 to 19, which leaves
 * a label one twentieth of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  column: { paddingHorizontal: 15, paddingBottom: 30 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.colorLevel2,
  },
  categoryLine: { width: 1, height: 20, marginHorizontal: 10 },
  categoryTitle: { flex: 1, fontSize: 16 },
  question: { paddingVertical: 8 },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start' },
  questionTitle: { flex: 1, fontSize: 14, marginLeft: 8, color: Colors.colorLevel8 },
  answerBox: {
    marginTop: 8,
    marginLeft: 28,
    padding: 10,
    borderRadius: 4,
    backgroundColor: Colors.colorLevel2,
  },
  answerText: { fontSize: 13, lineHeight: 19, color: Colors.colorLevel6 },
  italicStyle: { fontStyle: 'italic' },
  listRow: { flexDirection: 'row', marginTop: 4 },
  listLabel: { flex: 1 },
  listText: { flex: 19 },
  link: { color: Colors.corporateColorRed },
});
