/*
 * Draws the About page: a description, a website button, contact details and links to the two
 * legal texts. The wording and contact data come from `config`, while the legal addresses come
 * from the sign-in code. Link taps all go through one function that hands the address to
 * `openLink`, and the page stays open behind it.
 */
import { Button, Divider, SafeArea } from 'antd-mobile';
import { LinkOutline } from 'antd-mobile-icons';
import { GradientBackBar } from '../../components/gradient_back_bar';
import { config } from '../../config';
import { useNavigator } from '../../navigation';
import { agreementUrl, openLink, privacyUrl } from '../sign_in/agreement';
import './about.css';

/** Opens `url` in the system when something can; the taps don't wait for it. */
export function launchURL(url: string): Promise<void> {
  return openLink(url);
}

/**
 * A plain function called inside the render, not a component, so React keeps no separate state for
 * it and it must not use hooks conditionally.
 */
function developerItemComponent(title: string, value: string) {
  return (
    <div className="about-contact">
      <div className="about-contact-title">{title}</div>
      <div className="about-contact-value">{value}</div>
    </div>
  );
}

export function About() {
  // Throws outside a navigator page, so About has to be opened through a route or a push. The back
  // bar calls `nav.pop()` without a result, so whoever awaited the push gets undefined.
  const nav = useNavigator();
  const { about } = config;
  return (
    <div className="about">
      <GradientBackBar onBack={() => nav.pop()} />
      <div className="about-body">
        <h1 className="about-heading">关于澜途通</h1>
        <p className="about-description">{about.description}</p>
        <div className="about-site">
          <span>了解我们的更多信息</span>
          <Button
            size="small"
            fill="outline"
            color="primary"
            onClick={() => void launchURL(about.website)}
          >
            <LinkOutline /> 官网
          </Button>
        </div>
        <Divider />
        {developerItemComponent('联系电话', about.phone)}
        {developerItemComponent('地址', about.address)}
        <div className="about-footer">
          <div className="about-footer-links">
            <Button fill="none" color="primary" onClick={() => void launchURL(agreementUrl())}>
              用户协议
            </Button>
            <Button fill="none" color="primary" onClick={() => void launchURL(privacyUrl())}>
              隐私政策
            </Button>
          </div>
          <div className="about-footer-line">{about.footer}</div>
        </div>
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
