// The text typed on the game page and the robot's typing text, published as two
// values: a controller that never changes while mounted, and the texts themselves.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { fillAppCallbacks, type PrintTextUpdate } from '../../core/appCallbacks';

export interface GamepagePrintTxtController {
  /** Takes a text or a function of the latest text; the mirror follows at once. */
  setGamePagePrintTxt: (update: PrintTextUpdate) => void;
  setMonsterPrintTxt: (update: PrintTextUpdate) => void;
  /** Always the latest typed text, also between two drawings. */
  gamePagePrintTxtRef: RefObject<string>;
}

export interface GamepagePrintTxtValues {
  gamePagePrintTxt: string;
  monsterPrintTxt: string;
}

const ControllerContext = createContext<GamepagePrintTxtController | null>(null);
const ValuesContext = createContext<GamepagePrintTxtValues | null>(null);

function resolve(update: PrintTextUpdate, previous: string): string {
  return typeof update === 'function' ? update(previous) : update;
}

/** Wraps the game page; fills `setComponentPrintTxt` while mounted. */
export function GamapagePrintTxtProvider({ children }: { children?: ReactNode }) {
  const [gamePagePrintTxt, setTyped] = useState('');
  const [monsterPrintTxt, setMonster] = useState('');
  const gamePagePrintTxtRef = useRef('');
  const monsterRef = useRef('');

  const controller = useMemo<GamepagePrintTxtController>(
    () => ({
      setGamePagePrintTxt: (update) => {
        gamePagePrintTxtRef.current = resolve(update, gamePagePrintTxtRef.current);
        setTyped(gamePagePrintTxtRef.current);
      },
      setMonsterPrintTxt: (update) => {
        monsterRef.current = resolve(update, monsterRef.current);
        setMonster(monsterRef.current);
      },
      gamePagePrintTxtRef,
    }),
    [],
  );

  useEffect(() => fillAppCallbacks({ setComponentPrintTxt: controller.setGamePagePrintTxt }), [controller]);

  const values = useMemo(() => ({ gamePagePrintTxt, monsterPrintTxt }), [gamePagePrintTxt, monsterPrintTxt]);
  return (
    <ControllerContext.Provider value={controller}>
      <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>
    </ControllerContext.Provider>
  );
}

export function useGamepagePrintTxtController(): GamepagePrintTxtController {
  const controller = useContext(ControllerContext);
  if (!controller)
    throw new Error('useGamepagePrintTxtController must be used inside GamapagePrintTxtProvider');
  return controller;
}

const emptyPrintTxt: GamepagePrintTxtValues = Object.freeze({ gamePagePrintTxt: '', monsterPrintTxt: '' });

/** The typed text and the robot's text; both empty outside the game page. */
export function useGamepagePrintTxtValue(): GamepagePrintTxtValues {
  return useContext(ValuesContext) ?? emptyPrintTxt;
}
