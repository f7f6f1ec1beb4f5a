/*
 * Checks what the search results draw for given props, without a server or the surrounding screen.
 * The draw helper renders SearchResult with the props of a finished search that found nothing, and
 * a test overrides what it needs. The first group covers the list of one kind, the second the
 * previews of all kinds, and the last renders SearchTile directly. Elements are found mostly by
 * test ids built from kind and item id, so those ids are part of what is checked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SearchResultItem } from '../../../services/searchService';
import SearchResult, { type SearchResultProps } from './SearchResult';
import SearchTile from './SearchTile';
import { emptyLists, zeroCounts, type SearchLists } from './searchRules';

/**
 * Only a Video gets a thumbnail and only a Chapter has no playlist id. For the others the id is
 * the item's number followed by 1, so item 7 has '71'.
 */
const item = (id: number, type: string, title = `Materi ${id}`): SearchResultItem => ({
  id,
  type,
  title,
  chapterId: 1021,
  chapterTitle: 'Gerak Lurus',
  subjectId: 102,
  subjectTitle: 'Fisika',
  classTitle: 'X IPA',
  thumbnail: type === 'Video' ? `/static/thumbnail/video-${id}.png` : '',
  contentPlaylistId: type === 'Chapter' ? null : `${id}1`,
});

/**
 * The overrides are spread last and so win over the defaults. The props are returned because the
 * handlers in them are mocks that a test inspects after a press.
 */
function draw(over: Partial<SearchResultProps> & Partial<SearchLists> = {}) {
  const props: SearchResultProps = {
    ...emptyLists(),
    searchRenderType: 'all',
    searchResultCount: zeroCounts(),
    searchOnce: true,
    onSearchResultPressed: jest.fn(),
    onSelectCategory: jest.fn(),
    isLoadingMore: false,
    showLoadMore: false,
    onLoadMorePressed: jest.fn(),
    ...over,
  };
  render(<SearchResult {...props} />);
  return props;
}

const chapters = [item(1, 'Chapter', 'Gerak Lurus'), item(2, 'Chapter', 'Hukum Newton')];

describe('the one-kind list', () => {
  // 'Podcast' is no known kind and stands for an unexpected view name, which has to fall back to
  // the chapters. The Video item is there to show that the other lists stay out.
  it.each(['Chapter', 'Podcast'])('"%s" shows the chapter list under "Bab"', (renderType) => {
    draw({
      searchRenderType: renderType,
      searchResultChapter: chapters,
      searchResultVideo: [item(9, 'Video')],
    });
    expect(screen.getByTestId('search.typeList.heading')).toHaveTextContent('Bab');
    expect(screen.getByTestId('search.tile.Chapter.2')).toHaveTextContent(/Hukum Newton/);
    expect(screen.queryByTestId('search.tile.Video.9')).toBeNull();
    // For 'Podcast' the tile receives that word as its searchType, yet it still has to carry the
    // Chapter test id and draw the chapter picture.
    expect(screen.getByTestId('search.tile.Chapter.1.chapter')).toBeOnTheScreen();
  });

  it('draws nothing before a search and the not-found line after one', () => {
    draw({ searchRenderType: 'Quiz', searchOnce: false });
    // Both empty forms are told apart by their labels, since the one before a search has no text
    // to look for.
    expect(screen.getByLabelText('SearchResult Type searchOnce')).toBeOnTheScreen();
    expect(screen.queryByText('Pencarian tidak ditemukan')).toBeNull();
    screen.unmount();
    draw({ searchRenderType: 'Quiz' });
    expect(screen.getByLabelText('SearchResult Type Null')).toHaveTextContent(
      'Pencarian tidak ditemukan',
    );
  });

  it('puts lines between the tiles, not after the last; one item has none', () => {
    draw({ searchRenderType: 'Chapter', searchResultChapter: chapters });
    expect(screen.getByTestId('search.tile.Chapter.1.line')).toBeOnTheScreen();
    expect(screen.queryByTestId('search.tile.Chapter.2.line')).toBeNull();
    screen.unmount();
    // With a single item the last index is 0, so the first tile is also the last and gets no line.
    draw({ searchRenderType: 'Chapter', searchResultChapter: [chapters[0]] });
    expect(screen.queryByTestId('search.tile.Chapter.1.line')).toBeNull();
  });

  it.each([
    [false, false, []],
    [true, false, ['loading']],
    [false, true, ['more']],
    [true, true, ['loading', 'more']],
  ])('loading %s and more %s show %j', (isLoadingMore, showLoadMore, shown) => {
    const props = draw({
      searchRenderType: 'Chapter',
      searchResultChapter: chapters,
      isLoadingMore,
      showLoadMore,
    });
    // The order of this array follows the two names written here, not the screen, so the check is
    // about presence and not position.
    const present = ['loading', 'more'].filter((id) =>
      screen.queryByTestId(`search.typeList.${id}`),
    );
    expect(present).toEqual(shown);
    if (showLoadMore) {
      expect(screen.getByTestId('search.typeList.more')).toHaveTextContent('more');
      fireEvent.press(screen.getByTestId('search.typeList.more'));
      expect(props.onLoadMorePressed).toHaveBeenCalledTimes(1);
    }
  });

  it('hands the whole item of a pressed tile', () => {
    const props = draw({ searchRenderType: 'Chapter', searchResultChapter: chapters });
    fireEvent.press(screen.getByTestId('search.tile.Chapter.2'));
    expect(props.onSearchResultPressed).toHaveBeenCalledWith(chapters[1]);
  });
});

describe('the all-kinds view', () => {
  it('shows a card per kind with items, in the search order, three tiles each and the count', () => {
    const quizzes = [1, 2, 3, 4].map((id) => item(id, 'Quiz'));
    const props = draw({
      searchResultQuiz: quizzes,
      searchResultChapter: chapters,
      searchResultCount: { ...zeroCounts(), Quiz: 41, Chapter: 2 },
    });
    // The pattern allows no further dot after the kind, which keeps the cards and drops their
    // inner ids such as search.preview.Quiz.heading.
    const cards = screen.getAllByTestId(/^search\.preview\.[^.]+$/).map((c) => c.props.testID);
    // The quizzes were passed first, but the cards follow the search order.
    expect(cards).toEqual(['search.preview.Chapter', 'search.preview.Quiz']);
    const quizCard = within(screen.getByTestId('search.preview.Quiz'));
    // The 41 comes from the counts, although only four quizzes were passed and three of them are
    // drawn.
    expect(quizCard.getByTestId('search.preview.Quiz.heading')).toHaveTextContent('Quiz (41)');
    expect(quizCard.getAllByLabelText('SearchTile')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('search.preview.Quiz.seeAll'));
    expect(props.onSelectCategory).toHaveBeenCalledWith('Quiz', true);
  });

  it('is empty before a search and "Pencarian tidak ditemukan" after one that found nothing', () => {
    draw({ searchOnce: false });
    expect(screen.queryByText('Pencarian tidak ditemukan')).toBeNull();
    screen.unmount();
    draw();
    // A screen reader says the line itself, no internal name in its place.
    expect(screen.getByTestId('search.notFound')).toHaveAccessibleName('Pencarian tidak ditemukan');
  });
});

describe('the search tile', () => {
  it.each([
    ['Video', 'video', null],
    ['Chapter', 'chapter', null],
    ['Summary', 'badge', 'Rangkuman'],
    ['Flash Card', 'badge', 'Flash Card'],
    ['Quiz', 'badge', 'Quiz'],
    ['Infographic', 'badge', 'Infografik'],
  ])('a %s draws its %s block with the title, chapter and subject', (type, block, label) => {
    const data = item(7, type, `Judul ${type}`);
    render(<SearchTile searchData={data} searchType={type} showLine={false} onPress={jest.fn()} />);
    const picture = screen.getByTestId(`search.tile.${type}.7.${block}`);
    if (label) expect(picture).toHaveTextContent(new RegExp(`${label}$`));
    const tile = screen.getByTestId(`search.tile.${type}.7`);
    // The tile's texts are joined without separators, so a Quiz reads 'Judul QuizGerak LurusFisika
    // | X IPA'. The start is left open because the picture block can add text of its own.
    expect(tile).toHaveTextContent(new RegExp(`Judul ${type}Gerak LurusFisika \\| X IPA$`));
  });

  it('tells the same chapter of three classes apart by their class, and leaves out a missing one', () => {
    const rows = ['X', 'XI', ''].map((klass, i) => ({
      ...item(i + 1, 'Chapter'),
      classTitle: klass,
    }));
    render(
      <>
        {rows.map((data) => (
          <SearchTile
            key={data.id}
            searchData={data}
            searchType="Chapter"
            showLine
            onPress={jest.fn()}
          />
        ))}
      </>,
    );
    expect(screen.getByTestId('search.tile.Chapter.1.subject')).toHaveTextContent('Fisika | X');
    expect(screen.getByTestId('search.tile.Chapter.2.subject')).toHaveTextContent('Fisika | XI');
    // Anchored at both ends, so a separator left behind by the empty class would fail the test.
    expect(screen.getByTestId('search.tile.Chapter.3.subject')).toHaveTextContent(/^Fisika$/);
  });
});
