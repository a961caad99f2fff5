import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { fillAppCallbacks } from '../../core/appCallbacks';

export interface GamapagePrintTxtValue {
  /** The text typed on the game page. */
  printTxt: string;
  setPrintTxt: Dispatch<SetStateAction<string>>;
  /** The monster's text. */
  monsterTxt: string;
  setMonsterTxt: Dispatch<SetStateAction<string>>;
}

const GamapagePrintTxtContext = createContext<GamapagePrintTxtValue | null>(null);

/** Wraps the game page: the typed text and the monster's text, reachable from outside through `setComponentPrintTxt`. */
export function GamapagePrintTxtProvider({ children }: { children?: ReactNode }) {
  const [printTxt, setPrintTxt] = useState('');
  const [monsterTxt, setMonsterTxt] = useState('');
  useEffect(() => fillAppCallbacks({ setComponentPrintTxt: setPrintTxt }), []);
  const value = useMemo(() => ({ printTxt, setPrintTxt, monsterTxt, setMonsterTxt }), [printTxt, monsterTxt]);
  return <GamapagePrintTxtContext.Provider value={value}>{children}</GamapagePrintTxtContext.Provider>;
}

export function useGamapagePrintTxt(): GamapagePrintTxtValue {
  const value = useContext(GamapagePrintTxtContext);
  if (!value) throw new Error('useGamapagePrintTxt must be used inside GamapagePrintTxtProvider');
  return value;
}

export interface GamepagePrintTxtValues {
  gamePagePrintTxt: string;
  monsterPrintTxt: string;
}

const emptyPrintTxt: GamepagePrintTxtValues = Object.freeze({ gamePagePrintTxt: '', monsterPrintTxt: '' });

/** The typed text and the monster's text; both empty outside the game page. */
export function useGamepagePrintTxtValue(): GamepagePrintTxtValues {
  const value = useContext(GamapagePrintTxtContext);
  const printTxt = value?.printTxt;
  const monsterTxt = value?.monsterTxt;
  return useMemo(
    () => (value ? { gamePagePrintTxt: printTxt ?? '', monsterPrintTxt: monsterTxt ?? '' } : emptyPrintTxt),
    [value, printTxt, monsterTxt],
  );
}
