import './splash.css';

export function SplashPage() {
  return (
    <div className="splash">
      <img className="splash__brand" src="/assets/images/ic_brand_name.png" alt="Zorvik Workout" />
    </div>
  );
}
