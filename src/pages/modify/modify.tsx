/*
 * Renders the profile edit page with the avatar picker inside it, and collects the values the
 * picker hands back. The picker talks to the page through two callbacks: one stores a value in a
 * ref without redrawing, the other switches the save icon after a short delay.
 */
import { DownlandOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { showToast } from '../../tools/utils';
import { Avatar } from './avatar';
import './modify.css';

type PendingKey = 'nickName' | 'originPassWord' | 'passWord' | 'newPassWordAgain' | 'avatar';

/** The profile edit page: keeps the pending values; saving them is not part of it yet. */
export function Modify() {
  const [saveOn, setSaveOn] = useState(false);
  const pending = useRef<Record<PendingKey, string>>({
    nickName: '',
    originPassWord: '',
    passWord: '',
    newPassWordAgain: '',
    avatar: '',
  });
  const mounted = useRef(true);
  // Setting the flag again on mount matters in React's strict mode, where development runs the
  // cleanup and then the effect once more; the flag would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeSaveStatus = useCallback((value: boolean) => {
    // Timers are not cancelled, so each checks on firing whether the page is still there: leaving
    // 100 ms after a call means its change is dropped.
    setTimeout(() => {
      if (mounted.current) setSaveOn(value);
    }, 200);
  }, []);

  const modifyContent = useCallback((key: string, value: string) => {
    // The cast turns off the compiler's check, so callers must pass one of the `PendingKey` names.
    pending.current[key as PendingKey] = value;
  }, []);

  const updateInfo = (key: string) => {
    if (!saveOn || key !== 'passWord') return;
    if (pending.current.passWord !== pending.current.newPassWordAgain) {
      showToast('两次新密码输入不一致');
    }
  };

  const sections = {
    avatar: <Avatar changeSaveStatus={changeSaveStatus} modifyContent={modifyContent} />,
  };

  return (
    <Scaffold
      className="modify"
      title="argtext"
      right={
        <button
          type="button"
          className="modify-save"
          aria-label="保存"
          data-active={saveOn}
          onClick={() => updateInfo('key')}
        >
          <DownlandOutline />
        </button>
      }
    >
      {sections.avatar}
    </Scaffold>
  );
}
