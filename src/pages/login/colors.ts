// the sign-in colours live with the sign-in pieces the login and account screens share
export { loginColors } from '@/components/signIn/colors';
