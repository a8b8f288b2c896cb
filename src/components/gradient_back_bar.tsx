import { SafeArea } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { APP_GRADIENT, gradientCss } from './gradient_text_component';
import './gradient_back_bar.css';

/** A title bar without a title: the back arrow on the app's gradient. */
export function GradientBackBar({ onBack }: { onBack: () => void }) {
  return (
    <div className="gradient-back-bar">
      <SafeArea position="top" />
      <button
        type="button"
        className="gradient-back-bar-button"
        aria-label="返回"
        style={{ backgroundImage: gradientCss(APP_GRADIENT) }}
        onClick={onBack}
      >
        <LeftOutline />
      </button>
    </div>
  );
}
