// One row of a leaderboard, or the header row above the list.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { useAppTheme } from '../../../shell/AppThemeContext';
import { useTextContext } from '../../../shell/TextContext';
import { AvatarSprite, NullProfileSprite } from '../../../shell/sprites/SpriteCells';
import { cssUrl } from '../../../shell/views/cssUrl';
import type { LeaderboardRow } from '../leaderboardData';
import { getAvatar, shownName } from './getAvatar';
import styles from './Card.module.css';

export const leaderboardMedalSheet = '/img/medals/leaderboard_medals.svg';
/**
 * Background positions of a sheet two cells wide and two high: 1 is top left, 2 top right, 3
 * bottom left. Other ranks have no cell, so `LeaderboardMedal` must be drawn for 1 to 3 alone.
 */
const medalCells: Record<number, string> = { 1: '0% 0%', 2: '100% 0%', 3: '0% 100%' };
/** Own rows and other rows take their text colour from here; other rows always dark blue. */
const otherRowText = '#001955';

export interface CardProps {
  /**
   * Partial because the header row is asked for by leaving out the rank or its player id.
   */
  rank?: Partial<LeaderboardRow>;
  isFixedTopRecords?: boolean;
  /** The floating copy of the own row. */
  isFixed?: boolean;
  /** Vertical offset of the floating row in pixels; negative puts it near the list's bottom. */
  position?: number;
  animation?: boolean;
  scale?: boolean;
  isHide?: boolean;
  /**
   * Three states: undefined adds no class, true expands the row and false collapses it.
   */
  showCurrent?: boolean;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  /**
   * Called when the row's own transform transition ends, not for transitions of its children or of
   * other properties.
   */
  onTransitionEnd?: () => void;
}

function LeaderboardMedal({ rankNum }: { rankNum: number }) {
  return (
    <div
      className={styles.LeaderboardMedal}
      data-testid="rank-medal"
      style={{ backgroundImage: cssUrl(leaderboardMedalSheet), backgroundPosition: medalCells[rankNum] }}
    >
      <span className="varnel_bold">{rankNum}</span>
    </div>
  );
}

function HeaderRow({ ref }: { ref?: Ref<HTMLDivElement> }) {
  const texts = useTextContext()._TextData;
  const theme = useAppTheme();
  return (
    <div
      ref={ref}
      className={`${styles.row} ${styles.header}`}
      style={{ background: theme.bgColor }}
      data-testid="leaderboard-header"
    >
      <div className={`${styles.CardRankCell} varnel_bold`}>{texts.Rank ?? ''}</div>
      <div className={styles.CardNameCell}>
        <div className={styles.CardAvatar} />
        <span className="varnel_bold">{texts.Name ?? ''}</span>
      </div>
      <div className={styles.CardAwardCell} />
      <div className={`${styles.textCell} varnel_bold`}>{texts.Country ?? ''}</div>
      <div className={`${styles.textCell} varnel_bold`}>{texts.Score ?? ''}</div>
    </div>
  );
}

/**
 * Undefined must stay apart from false: a row that takes no part in expanding would otherwise be
 * collapsed.
 */
function showClass(showCurrent: boolean | undefined): string {
  if (showCurrent === undefined) return '';
  return showCurrent ? styles.expanded! : styles.collapsed!;
}

/**
 * All hooks run before the early return of the header row, so a row can gain or lose its player id
 * between renders without changing the hook order. The visible name and avatar come from state;
 * rank, country, stars and colours come straight from the props.
 */
function CardBox(props: CardProps) {
  const { rank, isFixedTopRecords, isFixed, position, animation, scale, isHide, showCurrent, children, ref } =
    props;
  const theme = useAppTheme();
  const [shown, setShown] = useState({
    name: rank?.player_name,
    avatar: rank ? getAvatar(rank as LeaderboardRow) : 0,
  });
  // `getAvatar` depends on whose row it is, so the player id is a dependency as well: avatar 0
  // draws as 0 for the own row and as 1 for another player. The update follows the render that
  // brought the new values.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the row keeps its own copy, refreshed by the server's values
    setShown({ name: rank?.player_name, avatar: rank ? getAvatar(rank as LeaderboardRow) : 0 });
  }, [rank?.player_name, rank?.avatar, rank?.player_id]); // eslint-disable-line react-hooks/exhaustive-deps -- only the name and avatar refresh it
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [fromBottom, setFromBottom] = useState(0);
  // A negative `position` works as a flag: its size is not used, and the measured `fromBottom`
  // takes its place in the transform.
  const fromBottomWanted = isFixed === true && position !== undefined && position < 0;
  // A layout effect, because the row's height is known only once it is in the document, and the
  // offset should be set before the browser paints; otherwise the row could flash at offset 0. It
  // measures when the flag turns on and does not follow later resizing.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!fromBottomWanted || !box) return;
    const width = box.parentElement?.clientWidth ?? window.innerWidth;
    setFromBottom(width - box.offsetHeight);
  }, [fromBottomWanted]);
  // The row needs the element for measuring and the caller may want it too, so one callback fills
  // both. It is a new function on every render, so React calls it with null and then with the
  // element again.
  const setRefs = (element: HTMLDivElement | null) => {
    boxRef.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  // The empty string counts as no player too, but a numeric id of 0 is a real one, which a plain
  // truthiness test would turn into a header.
  if (!rank || rank.player_id === undefined || rank.player_id === null || rank.player_id === '') {
    return <HeaderRow ref={ref} />;
  }
  const rankNum = Number(rank.rank_num);
  // Places 1 to 5 get the top style and can stick, while the medal further down stops at place 3.
  const isTop = rankNum >= 1 && rankNum <= 5;
  // Compared as text, so 12 and "12" are the same player. The undefined check keeps a row from
  // matching before the profile has an id.
  const isOwn =
    profileObj.profile_id !== undefined && String(rank.player_id) === String(profileObj.profile_id);
  // The caller's style is spread last and can replace the colours; the sticky `top` and the
  // transform are set afterwards and win over it.
  const style: CSSProperties = {
    background: isOwn ? theme.bgColor : theme.bgColor_4,
    color: isOwn ? '#fff' : otherRowText,
    ...props.style,
  };
  if (isTop && isFixedTopRecords && !isFixed) {
    // Stacks the sticky rows under each other: place 1 sits at 2vw, place 3 at two steps of
    // min(6vw, 3vh) plus 6vw. The floating copy is left out, as it is moved by its transform
    // instead.
    style.top = `calc(${rankNum - 1} * min(6vw, 3vh) + ${rankNum * 2}vw)`;
  }
  const transforms: string[] = [];
  // A position of 0 adds no translation. With 120 the row moves down 120px; with -1 it moves by
  // `fromBottom`.
  if (isFixed && position !== undefined && position !== 0) {
    transforms.push(`translateY(${position > 0 ? position : fromBottom}px)`);
  }
  // Pushed after the translation, so the row is moved by unscaled pixels; with the order reversed
  // the offset would grow by a tenth as well.
  if (scale) transforms.push('scale(1.1)');
  // Left untouched when there is nothing to apply, so a transform from the caller's style
  // survives.
  if (transforms.length > 0) style.transform = transforms.join(' ');
  const classes = [
    styles.row,
    styles.CardRow,
    isTop ? styles.top : '',
    isTop && isFixedTopRecords && !isFixed ? styles.sticky : '',
    isFixed ? styles.fixed : '',
    animation ? styles.beat : '',
    isHide ? styles.hidden : '',
    showClass(showCurrent),
  ];
  return (
    <div
      ref={setRefs}
      className={classes.filter(Boolean).join(' ')}
      style={style}
      data-testid={isFixed ? 'leaderboard-floating-row' : 'leaderboard-row'}
      data-rank={rankNum}
      data-own={isOwn ? 'true' : undefined}
      data-sticky={isTop && isFixedTopRecords && !isFixed ? 'true' : undefined}
      data-hidden={isFixed ? String(Boolean(isHide)) : undefined}
      onTransitionEnd={(event) => {
        // Transition events bubble up from child elements, and the row may have transitions on
        // other properties; without both checks the caller could be told too early or more than
        // once that the slide is over.
        if (event.target === event.currentTarget && event.propertyName === 'transform')
          props.onTransitionEnd?.();
      }}
    >
      <div className={`${styles.CardRankCell} varnel_bold`} data-testid="rank-cell">
        {rankNum >= 1 && rankNum <= 3 ? <LeaderboardMedal rankNum={rankNum} /> : rankNum}
      </div>
      <div className={styles.CardNameCell}>
        {shown.avatar > 0 ? (
          <AvatarSprite avatarId={shown.avatar} cell="normal" className={styles.CardAvatar} />
        ) : (
          <NullProfileSprite
            cell="normal"
            complementColor="#fff"
            className={`${styles.CardAvatar} ${styles.CardNullAvatar}`}
          />
        )}
        <span className={`${styles.name} varnel_bold`} data-testid="row-name">
          {shownName(shown.name)}
        </span>
      </div>
      <div className={styles.CardAwardCell} data-testid="award-cell">
        {children}
      </div>
      <div className={`${styles.textCell} varnel_bold`}>{String(rank.country ?? '')}</div>
      <div className={`${styles.textCell} varnel_bold`} data-testid="row-stars">
        {String(rank.stars ?? '')}
      </div>
    </div>
  );
}

/** One leaderboard row (the header row when `rank` has no player id). */
export const Card = memo(CardBox);
