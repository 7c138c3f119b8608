/*
 * Renders a site search box with suggestions, in two forms that differ in their test id prefix,
 * their width and a map link. Typed text goes through setText for display and through
 * fetchSuggestions, together with the current scope, for the list; a picked row or a submitted
 * text is handed to the owner. The text is held twice, in state for the input and in a ref for
 * submitting. The scope lives only in a ref, which the owner changes through the imperative
 * handle.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SearchSuggestion } from '../../api/projectListApi';
import { AutoComplete } from '../AutoComplete';
import { KivoIcon } from '../KivoIcon';
import { KivoLink } from '../KivoLink';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { fetchSuggestionList } from './suggestionQuery';
import { NoSuggestion, SuggestionRow } from './suggestions';

export { fetchSuggestionList } from './suggestionQuery';
export { NoSuggestion, SuggestionRow, SUGGESTION_LABELS } from './suggestions';

export interface ProjectSearchHandle {
  /** Suggestions for the sites the person takes part in (true) or for all (false). */
  resetScope(on: boolean): void;
}

export interface ProjectSearchProps {
  onSelect: (suggestion: SearchSuggestion) => void;
  /**
   * Receives '' when the clear button is pressed, so the owner has to accept an empty text.
   */
  onSubmit: (text: string) => void;
  /** Poster form: told before the empty submit of the clear button. */
  onClearSearchInput?: () => void;
  ref?: Ref<ProjectSearchHandle>;
}

function MapPin() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z"
        fill="none"
        stroke={palette.text}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={9} r={2.5} fill={palette.text} />
    </Svg>
  );
}

/**
 * The name prefixes the test ids inside the form; mapLink both narrows the box and shows the link
 * that fills the freed space.
 */
interface SearchForm {
  name: string;
  mapLink: boolean;
}

function SiteSearch({
  onSelect,
  onSubmit,
  onClearSearchInput,
  ref,
  form,
}: ProjectSearchProps & { form: SearchForm }) {
  const [searchStr, setSearchStr] = useState('');
  // Same value as searchStr, but readable straight after a change: a submit takes it from here
  // without waiting for a render.
  const text = useRef('');
  // '' asks for all sites, 'my' for the person's own. As a ref it can change without a render and
  // without giving fetchSuggestions a new identity.
  const scope = useRef('');
  const [width] = useState(() => global.width ?? Dimensions.get('window').width);

  useImperativeHandle(ref, () => ({
    resetScope: (on) => {
      scope.current = on ? 'my' : '';
    },
  }));

  // The scope is read when the request starts, so a later resetScope affects the next request and
  // not one already under way.
  const fetchSuggestions = useCallback(async (typed: string) => {
    const read = await fetchSuggestionList(typed, scope.current);
    // Kept quiet: a failed suggestion request is no suggestion at all; the typed text still searches.
    return read.ok ? read.data : [];
  }, []);

  // The only writer of both copies of the text; setting just one would let the submitted text
  // differ from the shown one.
  const setText = (value: string) => {
    text.current = value;
    setSearchStr(value);
  };

  // Leaves the scope as it is: after resetScope(true), suggestions stay narrowed even once the
  // text is cleared.
  const clear = () => {
    onClearSearchInput?.();
    setText('');
    onSubmit('');
  };

  // For a width of 375 the box is 280 - 15 = 265 with the map link and 375 - 30 = 345 without; at
  // 750 it is 545 and 720.
  const boxWidth = form.mapLink ? (width * 280) / 375 - 15 : width - 30;
  return (
    <View style={[styles.row, { width }]} testID={form.name}>
      <View style={[styles.box, { width: boxWidth }]}>
        <AutoComplete<SearchSuggestion>
          placeholder="搜索工地"
          activePlaceholder="名称/小区/地址/成员/门牌/项目编号"
          clearable
          inputValue={searchStr}
          onInputChange={setText}
          fetchSuggestions={fetchSuggestions}
          renderItem={(item) => <SuggestionRow item={item} testID={form.name} />}
          noSuggestionItem={<NoSuggestion testID={form.name} />}
          onSelect={(item) => {
            // Puts the chosen name in the box before the owner hears of it, so a submit that
            // follows sends that name rather than the typed fragment.
            setText(item.name);
            onSelect(item);
          }}
          onSubmit={() => onSubmit(text.current)}
          testID={`${form.name}.search`}
        />
        <TouchableOpacity
          style={styles.clear}
          onPress={clear}
          hitSlop={8}
          accessibilityLabel="清除"
          testID={`${form.name}.clear`}
        >
          <KivoIcon name="clear" size={14} color="#c0c4cc" />
        </TouchableOpacity>
      </View>
      {form.mapLink ? (
        <KivoLink
          to={RouteName.ProjectMap}
          kivo-track={{ clickId: 'project_map' }}
          style={styles.map}
          accessibilityLabel="工地地图"
          testID={`${form.name}.map`}
        >
          <MapPin />
        </KivoLink>
      ) : null}
    </View>
  );
}

/** The header search of the MARKETING site list, with the map link beside it. */
export function MarketingProjectSearch(props: ProjectSearchProps) {
  // The form comes after the spread, so nothing in the caller's props can replace it.
  return <SiteSearch {...props} form={{ name: 'MarketingProjectSearch', mapLink: true }} />;
}

/** The full-width search of the poster target picker. */
export function PosterProjectSearch(props: ProjectSearchProps) {
  return <SiteSearch {...props} form={{ name: 'PosterProjectSearch', mapLink: false }} />;
}

/**
 * The clear button is positioned absolutely over the right end of the box, so it takes no width
 * from the input; the box's justifyContent centres it vertically.
 */
const styles = StyleSheet.create({
  // Never wider than the header slot it sits in: a row past the window's edge widens the page.
  row: {
    maxWidth: '100%',
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: palette.white,
  },
  box: { justifyContent: 'center' },
  clear: { position: 'absolute', right: 10 },
  map: { marginLeft: 25 },
});
