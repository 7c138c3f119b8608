/*
 * Wraps the shared `AutoComplete` for articles and holds the typed text in its own state. Typing
 * feeds the suggestion request, choosing a suggestion hands the whole row to `onSelect`, and
 * submitting hands the text to `onTitleChange`. The bar does not touch the lists itself; its
 * parent decides what a submitted title does.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoComplete } from '../../components/AutoComplete';
import { KivoIcon } from '../../components/KivoIcon';
import { palette } from '../../utils/theme';
import { fetchSuggestions, type ArticleKind, type ArticleRow } from './articleLibrary';

export interface SearchArticleProps {
  /**
   * Limits the suggestions to one kind of article; left out, no kind is passed to the request.
   */
  type?: ArticleKind;
  onSelect: (article: ArticleRow) => void;
  /**
   * Called on submit only, not at each keystroke, despite the name.
   */
  onTitleChange: (title: string) => void;
}

function Suggestion({ article }: { article: ArticleRow }) {
  return (
    <View style={styles.suggestion}>
      <KivoIcon name="search" size={12} color="#BBBBBB" />
      <Text style={styles.suggestionText} numberOfLines={1}>
        {article.title}
      </Text>
    </View>
  );
}

function NoSuggestion() {
  return (
    <View style={styles.tip} testID="SearchArticle.none">
      <Text style={styles.tipText}>抱歉，没有找到相关文章~</Text>
      <Text style={styles.tipSub}>换个关键词试试吧~</Text>
    </View>
  );
}

/**
 * The library's search bar: suggestions of matching titles while typing; a chosen one goes to
 * `onSelect`, the submitted text to `onTitleChange`. "取消" keeps the lists' filter.
 */
export function SearchArticle({ type, onSelect, onTitleChange }: SearchArticleProps) {
  const [searchStr, setSearchStr] = useState('');
  // Keeps one identity until `type` changes, so typing, which renders the bar again, does not hand
  // `AutoComplete` a new function each time.
  const suggest = useCallback((text: string) => fetchSuggestions(text, type), [type]);
  // The input is controlled, so `onSubmit` reads the text of the latest render. It is passed on as
  // typed, without trimming here.
  return (
    <View style={styles.bar}>
      <AutoComplete<ArticleRow>
        placeholder="搜索文章"
        activePlaceholder="输入文章标题"
        inputValue={searchStr}
        onInputChange={setSearchStr}
        fetchSuggestions={suggest}
        renderItem={(article) => <Suggestion article={article} />}
        itemKey="id"
        noSuggestionItem={<NoSuggestion />}
        onSelect={onSelect}
        onSubmit={() => onTitleChange(searchStr)}
        clearable
        testID="SearchArticle"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: palette.white },
  suggestion: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  suggestionText: { flex: 1, marginLeft: 8, fontSize: 14, color: palette.text },
  tip: { alignItems: 'center', paddingTop: 60 },
  tipText: { fontSize: 15, color: palette.text },
  tipSub: { marginTop: 8, fontSize: 13, color: palette.grey },
});
