import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getContactInfo } from '../api/contactInfo';
import { useHelpVideo } from '../wallet/HelpVideo';

/** The help video block, its link read on mount and again on every focus; blur stops the player. */
export function useFocusedHelpVideo() {
  const block = useHelpVideo();
  const { readStarted, linkRead, readFailed, focused, blurred } = block;
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getVideoLink = useCallback(() => {
    const id = ++latest.current;
    readStarted();
    void getContactInfo().then((info) => {
      if (!alive.current || id !== latest.current) return;
      if (info) linkRead(info.video_link);
      else readFailed();
    });
  }, [readStarted, linkRead, readFailed]);

  useEffect(getVideoLink, [getVideoLink]);
  useFocusEffect(
    useCallback(() => {
      getVideoLink();
      focused();
      return blurred;
    }, [getVideoLink, focused, blurred]),
  );
  return block;
}
