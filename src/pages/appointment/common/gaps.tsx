import './common.css';

/** Plain spacers and dividers of the booking pages. */
export const Gaps = {
  line: <div className="gaps-line" />,
};
