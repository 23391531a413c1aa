/** What the user's menu rights allow on the hub and hand on to the feature screens. */
export interface RightFlags {
  canSeeDailyAttendance: boolean;
  canSeeAllEmployees: boolean;
  showsTaskCreator: boolean;
  canApplyForLeave: boolean;
  canEditLeave: boolean;
  canApproveLeave: boolean;
  canPunch: boolean;
  canApprovePunch: boolean;
  showsResignations: boolean;
  showsTours: boolean;
  showsTasks: boolean;
  canSeeBranches: boolean;
}

export const initialRightFlags: Readonly<RightFlags> = {
  canSeeDailyAttendance: false,
  canSeeAllEmployees: false,
  showsTaskCreator: true,
  canApplyForLeave: true,
  canEditLeave: true,
  canApproveLeave: false,
  canPunch: false,
  canApprovePunch: false,
  showsResignations: false,
  showsTours: false,
  showsTasks: false,
  canSeeBranches: false,
};
