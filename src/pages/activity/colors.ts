/** The activity pages' colours. */
export const activityColors = {
  page: '#f6f6f6',
  white: '#FFFFFF',
  name: '#333333',
  red: '#E51600',
  paleRed: '#FDE8E6',
} as const;

export default activityColors;
