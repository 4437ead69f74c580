import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { SignUpCubitToken } from '@/features/authentication/tokens';
import { SignUpBasicInfoScreen } from './SignUpBasicInfoScreen';
import { SignUpPager } from './SignUpPager';
import { SignUpPasswordScreen } from './SignUpPasswordScreen';
import { SignUpPersonalIdScreen } from './SignUpPersonalIdScreen';
import { SignUpPersonalPhotoScreen } from './SignUpPersonalPhotoScreen';
import { SignUpRationCardScreen } from './SignUpRationCardScreen';
import { SignUpScaffold } from './SignUpScaffold';

export const signUpStepCount = 5;

/**
 * The five steps of a sign-up in a pager that only the program moves. Back (the frame's button
 * and the system gesture) steps back; at step 1 it leaves sign-up.
 */
export function SignUpContainerScreen() {
  const { cubit } = useScreenHolder(SignUpCubitToken);
  const [currentStep, setCurrentStep] = useState(1);
  // The step as the latest move left it, for moves asked for before the next drawing.
  const step = useRef(1);
  const navigation = useContext(NavigationContext);
  // Redrawn after every state of the holder.

  const moveTo = (next: number) => {
    step.current = next;
    setCurrentStep(next);
  };

  const nextPage = () => {
    if (step.current < signUpStepCount) moveTo(step.current + 1);
  };

  const previousPage = () => {
    if (step.current > 1) moveTo(step.current - 1);
    else if (NavigatorHelper.canPop()) NavigatorHelper.pop();
  };

  // The system back gesture never closes the screen by itself: Android's back button is the
  // frame's back action (its app bar's), and the swipe back is off.
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);

  return (
    <SignUpScaffold
      screenName="SignUpContainerScreen"
      currentStep={currentStep}
      stepCount={signUpStepCount}
      onBack={previousPage}
      body={
        <SignUpPager
          page={currentStep - 1}
          pages={[
            <SignUpRationCardScreen key="1" cubit={cubit} nextPage={nextPage} />,
            <SignUpPersonalPhotoScreen key="2" cubit={cubit} nextPage={nextPage} />,
            <SignUpPersonalIdScreen key="3" cubit={cubit} nextPage={nextPage} />,
            <SignUpPasswordScreen key="4" cubit={cubit} nextPage={nextPage} />,
            <SignUpBasicInfoScreen key="5" cubit={cubit} />,
          ]}
        />
      }
    />
  );
}
