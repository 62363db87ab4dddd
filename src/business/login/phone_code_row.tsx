import type { ReactNode } from 'react';
import { h, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { FormField, SIDE } from './login_form';

/**
 * The phone field with the SMS-code button at its end, and the divider that
 * stands in for the field's own (invisible) underline. The registration page
 * scales that divider by the screen height; the reset page does not.
 */
export function PhoneCodeRow({ onPhone, scaledDivider = false, children }: { onPhone: (text: string) => void; scaledDivider?: boolean; children: ReactNode }) {
  const unit = scaledDivider ? h : (n: number): number => n;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(SIDE)}px` }}>
        <FormField hint="请输入手机号码" kind="number" underline={argb(0xffffffff)} onChange={onPhone} style={{ flex: 1 }} testId="sms-phone" />
        {children}
      </div>
      {/* 2 high, a line 1 thick in the middle. */}
      <div style={{ margin: `0 ${w(SIDE)}px`, height: unit(2), display: 'flex', alignItems: 'center' }}>
        <div style={{ height: unit(1), flex: 1, backgroundColor: argb(0x0d000000) }} />
      </div>
    </>
  );
}
